// "Select Recharge Plan": the best offers and the plan categories of a mobile number, one tab each
// in the server's order; a tapped card closes the screen with its price as the plan gives it.
import { memo, useEffect, useLayoutEffect, useState } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import ArrowBack from '@mui/icons-material/ArrowBack';
import type {
  OtherplansRdatum,
  RoffersRdatum,
  RoffersResponseModel,
} from '../../model/recharge_bill_pay/roffers_response_model.ts';
import { AppUrl } from '../../res/components/app_url.ts';
import { black, brandBlue, white } from '../../res/colors.ts';
import { useBuildContext } from '../../utils/navigation/build_context.ts';
import { RechargeAndBillPayViewModel } from '../../view_model/recharge_and_bill_pay_view_model.ts';
import { useViewModel } from '../../view_model/provider.ts';
import { circularIndicator } from '../global_widgets/circular_indicator.tsx';
import { afterNextFrame } from '../home/use_after_first_frame.ts';
import './recharge_plan.css';
import './slide_in.css';

/** User-timing marks a performance tool times the screen by: the reply in, and the cards' slide-in starting. */
export const PLANS_REPLY_MARK = 'plans-reply';
export const PLANS_SLIDE_MARK = 'plans-slide-in';

/** How long card `index` of a list takes to reach its place. */
export const cardSlideMs = (index: number) => 300 + 500 * index;

const BEST_OFFER = 'Best Offer';

interface Card {
  price: string;
  side: string;
  below: string;
}

const offerCard = (o: RoffersRdatum): Card => ({ price: o.price ?? '', side: 'N/A', below: o.logdesc ?? '' });
const planCard = (p: OtherplansRdatum): Card => ({ price: p.rsText, side: p.validity ?? '', below: p.desc ?? '' });

interface Page {
  label: string;
  cards: Card[];
}

/** The tabs in order: "Best Offer" when there are offers, then each category of the reply. */
export function planPages(reply: RoffersResponseModel | undefined): Page[] {
  if (!reply) return [];
  const pages: Page[] = [];
  const offers = reply.roffers?.rdata ?? [];
  if (offers.length > 0) pages.push({ label: BEST_OFFER, cards: offers.map(offerCard) });
  for (const [name, plans] of reply.otherplans?.rdata ?? []) pages.push({ label: name, cards: plans.map(planCard) });
  return pages;
}

/** `tabarItem`: one card. */
const PlanCard = memo(function PlanCard({
  card,
  index,
  arrived,
  onPick,
}: {
  card: Card;
  index: number;
  arrived: boolean;
  onPick: (price: string) => void;
}) {
  return (
    <li
      className={`slide-in${arrived ? ' slide-in--arrived' : ''}`}
      style={{ transitionDuration: `${cardSlideMs(index)}ms` }}
    >
      <button type="button" className="plan-card" onClick={() => onPick(card.price)}>
        <span className="plan-card__top">
          <span className="plan-card__price">{`₹${card.price}`}</span>
          <span className="plan-card__validity">{card.side}</span>
        </span>
        <span className="plan-card__desc" style={{ display: 'block' }}>
          {card.below}
        </span>
      </button>
    </li>
  );
});

function BackBar({ onBack, children }: { onBack: () => void; children?: React.ReactNode }) {
  return (
    <Box component="header" sx={{ bgcolor: white, boxShadow: '0 1px 3px rgba(0,0,0,0.15)' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 1, height: 56 }}>
        <IconButton aria-label="Back" onClick={onBack}>
          <ArrowBack />
        </IconButton>
        {children}
      </Box>
    </Box>
  );
}

export function RechargePlanScreen({ mobileNumber }: { mobileNumber?: string | undefined }) {
  const context = useBuildContext();
  const viewModel = useViewModel(RechargeAndBillPayViewModel);
  // This visit's own reply: an earlier visit's plans (another number) are never shown.
  const [reply, setReply] = useState<RoffersResponseModel | undefined>(undefined);
  const [tab, setTab] = useState(0);
  const [arrived, setArrived] = useState(false);

  useEffect(() => {
    let alive = true;
    void viewModel.fetchRechargeOffers(AppUrl.getRechargeOffers, mobileNumber ?? '', context).then((r) => {
      if (!alive || !r) return;
      performance.clearMarks(PLANS_REPLY_MARK);
      performance.mark(PLANS_REPLY_MARK);
      setReply(r);
    });
    return () => {
      alive = false;
    };
    // One request per visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const pages = planPages(reply);
  const loading = !reply || (reply.otherplans?.rdata.size ?? 0) === 0;

  // The cards slide in once they have been drawn at their starting place.
  useLayoutEffect(() => {
    if (loading || arrived) return;
    return afterNextFrame(() => {
      setArrived(true);
      requestAnimationFrame(() => {
        performance.clearMarks(PLANS_SLIDE_MARK);
        performance.mark(PLANS_SLIDE_MARK);
      });
    });
  }, [loading, arrived]);

  const close = (price: string | undefined) => {
    if (context.route) context.navigator.removeRoute(context.route, price);
  };

  if (!viewModel.offersLoaded && !reply) {
    return (
      <Box
        data-testid="recharge-plan-screen"
        sx={{ minHeight: '100dvh', bgcolor: white, display: 'flex', flexDirection: 'column' }}
      >
        <BackBar onBack={() => close(undefined)} />
        {circularIndicator(context)}
      </Box>
    );
  }

  const current = Math.min(tab, Math.max(0, pages.length - 1));
  const page = pages[current];
  return (
    <Box
      data-testid="recharge-plan-screen"
      sx={{ minHeight: '100dvh', bgcolor: white, display: 'flex', flexDirection: 'column' }}
    >
      <Box sx={{ position: 'sticky', top: 0, zIndex: 1, bgcolor: white }}>
        <BackBar onBack={() => close(undefined)}>
          <Box component="h1" sx={{ m: 0, fontSize: 20, fontWeight: 400, color: black }}>
            Select Recharge Plan
          </Box>
        </BackBar>
        {pages.length > 0 && (
          <Tabs
            value={current}
            onChange={(_e, v: number) => setTab(v)}
            variant="scrollable"
            scrollButtons={false}
            aria-label="Plan categories"
            slotProps={{ indicator: { style: { display: 'none' } } }}
            sx={{ px: 1, minHeight: 40 }}
          >
            {pages.map((p, i) => (
              <Tab
                key={p.label}
                label={p.label}
                value={i}
                disableRipple
                sx={{
                  minHeight: 32,
                  my: 0.5,
                  mx: 0.5,
                  px: 2,
                  borderRadius: '20px',
                  textTransform: 'none',
                  color: 'grey.600',
                  '&.Mui-selected': { bgcolor: brandBlue, color: white },
                }}
              />
            ))}
          </Tabs>
        )}
      </Box>
      {loading || !page ? (
        circularIndicator(context)
      ) : (
        <ul className="plan-list" role="tabpanel" aria-label={page.label} key={page.label}>
          {page.cards.map((card, i) => (
            <PlanCard key={i} card={card} index={i} arrived={arrived} onPick={close} />
          ))}
        </ul>
      )}
    </Box>
  );
}

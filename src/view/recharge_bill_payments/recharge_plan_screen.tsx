// "Select Recharge Plan": the best offers and the plan categories of a mobile number, one tab each
// in the server's order; a tapped card closes the screen with its price as the plan gives it.
import { memo, useDeferredValue, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { elementScroll, observeElementRect } from '@tanstack/react-virtual';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import ArrowBack from '@mui/icons-material/ArrowBack';
import type {
  OtherplansRdatum,
  RoffersRdatum,
  RoffersResponseModel,
} from '../../model/recharge_bill_pay/roffers_response_model.ts';
import { PLAIN_FAILURE_TEXT } from '../../model/json.ts';
import { AppUrl } from '../../res/components/app_url.ts';
import { useBuildContext } from '../../utils/navigation/build_context.ts';
import { RechargeAndBillPayViewModel } from '../../view_model/recharge_and_bill_pay_view_model.ts';
import { getViewModel } from '../../view_model/provider.ts';
import { circularIndicator } from '../global_widgets/circular_indicator.tsx';
import { LoadFailure } from '../global_widgets/load_failure.tsx';
import { useRunVirtualizer, type ListVirtualizer } from '../global_widgets/use_run_virtualizer.ts';
import './recharge_plan.css';

/** User-timing marks a performance tool times the screen by: the reply in, and the cards' slide-in starting. */
export const PLANS_REPLY_MARK = 'plans-reply';
export const PLANS_SLIDE_MARK = 'plans-slide-in';

/** How long card `index` of a list takes to reach its place, from the first frame that draws it. */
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
  slideStart,
  onPick,
}: {
  card: Card;
  index: number;
  /** When its list's slide-in began; absent: the card is drawn in place. */
  slideStart: number | undefined;
  onPick: (price: string) => void;
}) {
  // A card drawn later (scrolled into view) joins the slide where it would be by now.
  const [delay] = useState(() => (slideStart === undefined ? 0 : slideStart - performance.now()));
  const style =
    slideStart === undefined
      ? undefined
      : { animationDuration: `${cardSlideMs(index)}ms`, animationDelay: `${Math.min(0, delay)}ms` };
  return (
    <div className={slideStart === undefined ? undefined : 'plan-slide-in'} style={style}>
      <button type="button" className="plan-card" onClick={() => onPick(card.price)}>
        <span className="plan-card__top">
          <span className="plan-card__price">{`₹${card.price}`}</span>
          <span className="plan-card__validity">{card.side}</span>
        </span>
        <span className="plan-card__desc">{card.below}</span>
      </button>
    </div>
  );
});

/** Every card is this high (a description beyond three lines ends in an ellipsis): nothing is measured. */
const CARD_HEIGHT_PX = 104;

/**
 * The scroller's size from its resize observer only: the library's own first reading forces a
 * layout of the whole document in the middle of the frame that first draws the cards, and until
 * the observer answers the screen's size stands in for it.
 */
function observeScrollerRect(instance: ListVirtualizer, cb: (rect: { width: number; height: number }) => void) {
  const element = instance.scrollElement;
  if (!element || typeof ResizeObserver === 'undefined') return observeElementRect(instance, cb);
  const observer = new ResizeObserver((entries) => {
    const box = entries[0]?.contentRect;
    if (box) cb({ width: Math.round(box.width), height: Math.round(box.height) });
  });
  observer.observe(element);
  return () => observer.disconnect();
}

/**
 * One page of cards, only those in view (and a few beyond) in the document: a category of hundreds
 * of plans then costs a screenful to draw, when it opens and as it scrolls.
 */
function PlanList({ page, slideIn, onPick }: { page: Page; slideIn: boolean; onPick: (price: string) => void }) {
  const scroller = useRef<HTMLDivElement>(null);
  // A new list is at its top already: the library's scroll there on mount would force a layout.
  const moved = useRef(false);
  // The cards of the first page shown slide in from the frame that first draws them.
  const [slideStart] = useState(() => (slideIn ? performance.now() : undefined));
  useLayoutEffect(() => {
    if (slideStart === undefined) return;
    const frame = requestAnimationFrame(() => {
      // Marked once that frame has been presented: a task queued from its animation frame runs after its paint.
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        performance.clearMarks(PLANS_SLIDE_MARK);
        performance.mark(PLANS_SLIDE_MARK);
      };
      channel.port2.postMessage(0);
    });
    return () => cancelAnimationFrame(frame);
  }, [slideStart]);
  const virtualizer = useRunVirtualizer({
    count: page.cards.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => CARD_HEIGHT_PX,
    // The first screenful is drawn in the first frame, before the scroller has been measured.
    initialRect: { width: window.innerWidth, height: window.innerHeight },
    observeElementRect: observeScrollerRect,
    scrollToFn: (offset, options, instance) => {
      if (!moved.current && offset + (options.adjustments ?? 0) === 0) return;
      moved.current = true;
      elementScroll(offset, options, instance);
    },
    overscan: 3,
    gap: 8,
    paddingStart: 8,
    paddingEnd: 8,
  });
  return (
    <div ref={scroller} className="plan-scroller" role="tabpanel" aria-label={page.label}>
      <div className="plan-list" role="list" style={{ height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((item) => (
          <div
            key={item.key}
            role="listitem"
            data-index={item.index}
            className="plan-row"
            style={{ transform: `translateY(${item.start}px)`, height: CARD_HEIGHT_PX }}
          >
            <PlanCard card={page.cards[item.index]!} index={item.index} slideStart={slideStart} onPick={onPick} />
          </div>
        ))}
      </div>
    </div>
  );
}

export function RechargePlanScreen({ mobileNumber }: { mobileNumber?: string | undefined }) {
  const context = useBuildContext();
  // Not a listener: the screen draws from this visit's own reply, so the view model's notices
  // would only draw it once more on the way.
  const viewModel = getViewModel(RechargeAndBillPayViewModel);
  // An earlier visit loaded offers: the tabbed page shows at once, empty until this visit's reply.
  const [offersLoaded] = useState(() => viewModel.offersLoaded);
  // This visit's own reply: an earlier visit's plans (another number) are never shown.
  const [reply, setReply] = useState<RoffersResponseModel | undefined>(undefined);
  const [tab, setTab] = useState(0);
  // Only the page shown when the plans arrive slides in; pages opened later are drawn in place.
  const [switched, setSwitched] = useState(false);
  // Why this visit's request brought no plans: shown with "Try Again" in place of the spinner.
  const [failure, setFailure] = useState<string | undefined>(undefined);
  const alive = useRef(true);

  const load = () => {
    void viewModel.fetchRechargeOffers(AppUrl.getRechargeOffers, mobileNumber ?? '', context).then((r) => {
      if (!alive.current) return;
      if (!r) {
        setFailure(viewModel.offersFailure ?? PLAIN_FAILURE_TEXT);
        return;
      }
      performance.clearMarks(PLANS_REPLY_MARK);
      performance.mark(PLANS_REPLY_MARK);
      setReply(r);
    });
  };

  useEffect(() => {
    alive.current = true;
    load();
    return () => {
      alive.current = false;
    };
    // One request per visit (and per "Try Again").
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const pages = planPages(reply);
  const loading = !reply || (reply.otherplans?.rdata.size ?? 0) === 0;

  const close = (price: string | undefined) => {
    if (context.route) context.navigator.removeRoute(context.route, price);
  };

  // The same frame on the loading page and on the tabbed one: the reply adds the title, the tabs
  // and the cards, and has nothing else to draw.
  const tabbed = offersLoaded || reply !== undefined;
  const current = Math.min(tab, Math.max(0, pages.length - 1));
  // A tapped tab shows as selected at once; its page of cards is drawn in the frame after.
  const shown = useDeferredValue(current);
  const page = pages[Math.min(shown, Math.max(0, pages.length - 1))];
  return (
    <div data-testid="recharge-plan-screen" className="plan-screen">
      <header className="plan-header">
        <div className="plan-bar">
          <button type="button" className="plan-back" aria-label="Back" onClick={() => close(undefined)}>
            <ArrowBack />
          </button>
          {tabbed && <h1 className="plan-title">Select Recharge Plan</h1>}
        </div>
        {pages.length === 0 && failure === undefined && (
          // Never seen: the tab row's styles are made while the plans load, so that the frame
          // bringing the plans does not make them and restyle the whole page for their new rules.
          <div hidden>
            <Tabs value={0} variant="scrollable" scrollButtons={false} aria-label="Plan categories">
              <Tab label={BEST_OFFER} disableRipple />
              <Tab label={BEST_OFFER} disableRipple />
            </Tabs>
          </div>
        )}
        {pages.length > 0 && (
          <Tabs
            className="plan-tabs"
            value={current}
            onChange={(_e, i: number) => {
              setTab(i);
              setSwitched(true);
            }}
            variant="scrollable"
            scrollButtons={false}
            aria-label="Plan categories"
          >
            {pages.map((p) => (
              <Tab key={p.label} className="plan-tab" label={p.label} disableRipple />
            ))}
          </Tabs>
        )}
      </header>
      {failure !== undefined ? (
        <LoadFailure
          text={failure}
          onRetry={() => {
            setFailure(undefined);
            load();
          }}
        />
      ) : loading || !page ? (
        circularIndicator(context)
      ) : (
        <PlanList key={page.label} page={page} slideIn={!switched} onPick={close} />
      )}
    </div>
  );
}

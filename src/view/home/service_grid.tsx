// The home screen's service grids (four square columns of icon and name), its cards, and the
// shimmering placeholder while the dashboard has not loaded.
import { memo, type ReactNode } from 'react';
import type { Menu } from '../../model/dashbord/dashboard_home_response.ts';
import { RoundedCard } from '../global_widgets/rounded_card.tsx';
import { useAfterFirstFrame } from './use_after_first_frame.ts';
import './home.css';

/** The round icon card; drawn again only when its image changes. */
export const ServiceIcon = memo(RoundedCard);

export const ServiceGrid = memo(function ServiceGrid({
  entries,
  onTap,
  label,
}: {
  entries: readonly Menu[];
  onTap: (menu: Menu) => void;
  label: string;
}) {
  // The frame that first shows the grid draws the tiles; their icons join in the next.
  const iconsShown = useAfterFirstFrame();
  return (
    <div role="list" aria-label={label} className="home-grid">
      {entries.map((menu, i) => (
        // The item holds the button: a button given the item's role would no longer be announced as one.
        <div key={`${menu.id ?? 'x'}-${i}`} role="listitem">
          <button
            type="button"
            aria-label={menu.name ?? ''}
            onClick={() => onTap(menu)}
            className="home-tap home-grid-tile"
          >
            <ServiceIcon isAsset={false} imagePath={menu.imgPath ?? ''} imageShown={iconsShown} />
            <span className="home-grid-name">{menu.name ?? ''}</span>
          </button>
        </div>
      ))}
    </div>
  );
});

/**
 * A card with a title row (and an optional image at its right) over its content, or, while its
 * content is not there yet, the shimmering placeholder. Both are the same element, so the reply's
 * frame fills a card already laid out instead of laying out a new one. `timingName` lets
 * performance tools see when the title was first painted.
 */
export function HomeCard({
  title,
  trailing,
  timingName,
  placeholder = false,
  children,
}: {
  title: string;
  trailing?: ReactNode;
  timingName?: string;
  placeholder?: boolean;
  children?: ReactNode;
}) {
  if (placeholder) {
    return (
      <section
        data-testid="grid-placeholder"
        aria-busy="true"
        aria-label="Loading services"
        className="home-card home-shimmer"
      >
        {SHIMMER}
      </section>
    );
  }
  return (
    <section aria-label={title} className="home-card">
      <div className="home-card-head">
        {/* Element Timing reports when the title was first painted. */}
        <h2 className="home-card-title" {...(timingName !== undefined && { elementtiming: timingName })}>
          {title}
        </h2>
        {trailing}
      </div>
      {children}
    </section>
  );
}

/** Light grey to lighter grey, sweeping: a title bar and eight cells of icon and name. */
const SHIMMER = (
  <>
    <div className="home-shimmer-title" />
    <div className="home-grid">
      {Array.from({ length: 8 }, (_, i) => (
        <div key={i} className="home-shimmer-cell">
          <div className="home-shimmer-icon" />
          <div className="home-shimmer-name" />
        </div>
      ))}
    </div>
  </>
);

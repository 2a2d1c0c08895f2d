// The server's banners: one at a time, on by itself every 3 s with a 1 s slide, looping, with
// expanding page dots under it.
import { memo, useEffect, useState } from 'react';
import useEmblaCarousel from 'embla-carousel-react';
import type { AppSilderlist } from '../../model/dashbord/silder_list_response_model.ts';
import { siteImageUrl } from '../../utils/image_url.ts';
import { usePageCovered } from '../../utils/navigation/build_context.ts';
import { useAfterFirstFrame } from './use_after_first_frame.ts';
import { prefersReducedMotion, useAutoplay } from './use_autoplay.ts';
import './home.css';

const AUTOPLAY_MS = 3000;
const SLIDE_MS = 1000;

/** Drawn again only when the banners or the banner on show change, not with every home redraw. */
export const BannerCarousel = memo(function BannerCarousel({ banners }: { banners: readonly AppSilderlist[] }) {
  const [bannerIndex, setBannerIndex] = useState(0);
  const live = useAfterFirstFrame();
  const [emblaRef, emblaApi] = useEmblaCarousel({
    loop: true,
    duration: prefersReducedMotion() ? 60 : 40,
    active: live,
  });
  // A covered home moves no banners: nobody sees them, and each move costs the page on top a frame.
  const covered = usePageCovered();
  useAutoplay(emblaApi, AUTOPLAY_MS, live && banners.length > 1 && !covered, SLIDE_MS);

  useEffect(() => {
    if (!emblaApi) return;
    const onSelect = () => setBannerIndex(emblaApi.selectedScrollSnap());
    emblaApi.on('select', onSelect);
    emblaApi.on('reInit', onSelect);
    return () => {
      emblaApi.off('select', onSelect);
      emblaApi.off('reInit', onSelect);
    };
  }, [emblaApi]);

  return (
    <section aria-label="Banners" className="home-banners">
      <div ref={emblaRef} data-nested-carousel className="home-banner-view">
        <div className="home-banner-track">
          {banners.map((banner, i) => (
            <div
              key={i}
              role="group"
              aria-roledescription="slide"
              aria-label={`Banner ${i + 1} of ${banners.length}`}
              className="home-banner-slide"
            >
              <img
                src={siteImageUrl(banner.imageUrl ?? '')}
                alt=""
                draggable={false}
                decoding="async"
                className="home-banner-image"
              />
            </div>
          ))}
        </div>
      </div>
      <div aria-hidden className="home-banner-dots">
        {banners.map((_, i) => (
          <div key={i} data-active={i === bannerIndex ? 'true' : undefined} className="home-banner-dot" />
        ))}
      </div>
    </section>
  );
});

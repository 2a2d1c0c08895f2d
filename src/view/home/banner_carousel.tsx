// The server's banners: one at a time, on by itself every 3 s with a 1 s slide, looping, with
// expanding page dots under it.
import { useEffect, useState } from 'react';
import useEmblaCarousel from 'embla-carousel-react';
import Box from '@mui/material/Box';
import type { AppSilderlist } from '../../model/dashbord/silder_list_response_model.ts';
import { siteImageUrl } from '../../utils/image_url.ts';
import { useAfterFirstFrame } from './use_after_first_frame.ts';
import { prefersReducedMotion, useAutoplay } from './use_autoplay.ts';

const AUTOPLAY_MS = 3000;

export function BannerCarousel({ banners }: { banners: readonly AppSilderlist[] }) {
  const [bannerIndex, setBannerIndex] = useState(0);
  const live = useAfterFirstFrame();
  const [emblaRef, emblaApi] = useEmblaCarousel({
    loop: true,
    duration: prefersReducedMotion() ? 60 : 40,
    active: live,
  });
  useAutoplay(emblaApi, AUTOPLAY_MS, live && banners.length > 1);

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
    <Box component="section" aria-label="Banners" sx={{ mt: 1.5 }}>
      <Box
        ref={emblaRef}
        data-nested-carousel
        sx={{ overflow: 'hidden', height: '17vh', mx: 1.5, borderRadius: '12px', touchAction: 'pan-y pinch-zoom' }}
      >
        <Box sx={{ display: 'flex', height: '100%' }}>
          {banners.map((banner, i) => (
            <Box
              key={i}
              role="group"
              aria-roledescription="slide"
              aria-label={`Banner ${i + 1} of ${banners.length}`}
              sx={{ flex: '0 0 100%', minWidth: 0, height: '100%', px: 0.5 }}
            >
              <Box
                component="img"
                src={siteImageUrl(banner.imageUrl ?? '')}
                alt=""
                draggable={false}
                sx={{ width: '100%', height: '100%', objectFit: 'fill', borderRadius: '12px', display: 'block' }}
              />
            </Box>
          ))}
        </Box>
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'center', gap: '6px', mt: 1 }} aria-hidden>
        {banners.map((_, i) => (
          <Box
            key={i}
            data-active={i === bannerIndex ? 'true' : undefined}
            sx={{
              height: 8,
              width: i === bannerIndex ? 22 : 8,
              borderRadius: 4,
              bgcolor: i === bannerIndex ? '#2196F3' : '#BDBDBD',
              transition: 'width 300ms ease',
              '@media (prefers-reduced-motion: reduce)': { transition: 'none' },
            }}
          />
        ))}
      </Box>
    </Box>
  );
}

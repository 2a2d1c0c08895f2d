// The server's adverts in a carousel dialog, shown when the tab bar opens until the user closes it
// with its close button (for the rest of the app run).
import { useCallback, useEffect, useState } from 'react';
import useEmblaCarousel from 'embla-carousel-react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import IconButton from '@mui/material/IconButton';
import CancelIcon from '@mui/icons-material/Cancel';
import ErrorIcon from '@mui/icons-material/Error';
import { preferences } from '../../platform/preferences.ts';
import { brandBlue, red, white } from '../../res/colors.ts';
import { siteImageUrl } from '../../utils/image_url.ts';
import type { BuildContext } from '../../utils/navigation/build_context.ts';
import type { RouteHandle } from '../../utils/navigation/navigator.ts';
import { debugLog } from '../../utils/log.ts';
import { prefersReducedMotion, useAutoplay } from './use_autoplay.ts';

/** One advert: its caption and the server path of its image. */
export interface AdvertLike {
  /**
   * Shown above the carousel while this advert is selected; a missing title leaves the blue bar
   * empty but in place, thanks to its minimum height.
   */
  title?: string | undefined;
  /**
   * A path and not a full address: siteImageUrl turns it into the image's source.
   */
  images?: string | undefined;
}

const BOX_WIDTH = 280;
/**
 * The height of the slides alone; the caption bar comes on top of it. The box shown for an empty
 * list uses the same height.
 */
const CAROUSEL_HEIGHT = 350;
/**
 * Milliseconds between two slides. Autoplay is only enabled with more than one advert, since a
 * single one has nothing to move on to.
 */
const AUTOPLAY_MS = 3000;

/** Opens the dialog; it resolves when closed, however that happens. */
export function showAdvertDialog(context: BuildContext, adverts: readonly AdvertLike[]): RouteHandle {
  // The handle is used inside the route before this assignment is complete. That works because
  // only the close callbacks touch it, and they run later; reading it while the route is being
  // built could throw. There are two ways to close: the dialog's onClose (backdrop or Escape) just
  // closes, while the close button first stores isAdClose and closes once the write has settled.
  const handle = context.navigator.pushRoute(
    () => (
      <Dialog
        open
        onClose={() => handle.close()}
        slotProps={{
          paper: {
            // Named by itself: it has no title, so the dialog's own aria-labelledby would name no element.
            'aria-label': 'Adverts',
            'aria-labelledby': undefined,
            sx: { bgcolor: 'transparent', boxShadow: 'none', borderRadius: 0, m: '25px', overflow: 'visible' },
          },
        }}
      >
        <AdvertDialogBody
          adverts={adverts}
          onCloseButton={() => {
            // A failed write still closes the dialog: it then only comes again at the next opening.
            preferences
              .setBool('isAdClose', true)
              .catch((e: unknown) => debugLog('Could not store the advert close: ', e))
              .finally(() => handle.close());
          }}
        />
      </Dialog>
    ),
    { kind: 'dialog', barrierDismissible: true },
  );
  return handle;
}

/**
 * Keeps the index in step with the carousel and tracks whether the image on show has been drawn.
 * The index selects the caption, the full-size slide and the one image that may report back; the
 * others are scaled to 0.85 and get no callback.
 */
function AdvertDialogBody({ adverts, onCloseButton }: { adverts: readonly AdvertLike[]; onCloseButton: () => void }) {
  const [index, setIndex] = useState(0);
  // Concerns the selected slide only, not the whole list. While false, the carousel has a white
  // background behind the spinner.
  const [loaded, setLoaded] = useState(false);
  // Embla's duration is a relative speed and not a time in milliseconds; a higher value scrolls
  // more slowly. With reduced motion preferred, the slides therefore glide more gently.
  const [emblaRef, emblaApi] = useEmblaCarousel({ loop: true, duration: prefersReducedMotion() ? 60 : 35 });
  useAutoplay(emblaApi, AUTOPLAY_MS, adverts.length > 1);

  useEffect(() => {
    // The API is undefined until the carousel's element is attached, and stays so for an empty
    // list, where that element is not drawn. The effect runs again once the API appears.
    if (!emblaApi) return;
    const onSelect = () => {
      setIndex(emblaApi.selectedScrollSnap());
      // Reset on each change of slide, even if the new image was loaded long ago. Going from slide
      // 0 to 1, slide 1 now receives the callback, its effect runs again because that prop
      // changed, and the next frame sets loaded back to true.
      setLoaded(false);
    };
    emblaApi.on('select', onSelect);
    // The same function object must be passed to off, or the listener would remain registered.
    return () => {
      emblaApi.off('select', onSelect);
    };
  }, [emblaApi]);

  // The background turns transparent in the frame after the image on show was first drawn.
  const onShownImageLoaded = useCallback(() => {
    // The callback has no dependencies and so keeps its identity. AdvertImage lists it as an
    // effect dependency, and a new function on each render would make the shown image report again
    // each time.
    requestAnimationFrame(() => setLoaded(true));
  }, []);

  // Undefined for an empty list, which is why the caption reads it with optional chaining.
  const current = adverts[index];
  return (
    <Box data-testid="advert-dialog" sx={{ position: 'relative', width: BOX_WIDTH }}>
      <IconButton
        aria-label="Close"
        onClick={onCloseButton}
        sx={{ position: 'absolute', top: -22, right: -22, zIndex: 1, p: 0, color: white }}
      >
        <CancelIcon sx={{ fontSize: 35 }} />
      </IconButton>
      {adverts.length === 0 ? (
        <Box sx={{ bgcolor: white, height: CAROUSEL_HEIGHT, display: 'grid', placeItems: 'center' }}>
          No ads available
        </Box>
      ) : (
        <>
          <Box
            data-testid="advert-caption"
            sx={{ bgcolor: brandBlue, color: white, fontWeight: 700, fontSize: 18, minHeight: 28, px: 1.5, py: 0.75 }}
          >
            {current?.title ?? ''}
          </Box>
          <Box
            ref={emblaRef}
            sx={{
              overflow: 'hidden',
              height: CAROUSEL_HEIGHT,
              bgcolor: loaded ? 'transparent' : white,
              touchAction: 'pan-y pinch-zoom',
            }}
          >
            <Box sx={{ display: 'flex', height: '100%' }}>
              {adverts.map((advert, i) => (
                <Box
                  key={i}
                  role="group"
                  aria-roledescription="slide"
                  aria-label={`${i + 1} of ${adverts.length}`}
                  sx={{
                    flex: '0 0 100%',
                    minWidth: 0,
                    height: '100%',
                    transform: i === index ? 'scale(1)' : 'scale(0.85)',
                    transition: 'transform 300ms ease-out',
                    '@media (prefers-reduced-motion: reduce)': { transition: 'none' },
                  }}
                >
                  <AdvertImage path={advert.images ?? ''} onLoad={i === index ? onShownImageLoaded : undefined} />
                </Box>
              ))}
            </Box>
          </Box>
        </>
      )}
    </Box>
  );
}

/**
 * Draws one slide and moves from loading to either loaded or failed. All slides are mounted
 * together, so an image may well finish before its slide is selected.
 */
function AdvertImage({ path, onLoad }: { path: string; onLoad: (() => void) | undefined }) {
  // A failed image is taken out of the page and not requested again while the dialog is open; a
  // red icon takes its place.
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  useEffect(() => {
    // Reported from an effect and not straight from the image's load event, which fires only once
    // and may come while the slide is off show and has no callback. The effect also runs when the
    // callback arrives later. A failed image does not report, so the background stays white behind
    // the icon.
    if (state === 'loaded') onLoad?.();
  }, [state, onLoad]);
  return (
    <Box sx={{ position: 'relative', width: '100%', height: '100%' }}>
      {state !== 'failed' && (
        <Box
          component="img"
          src={siteImageUrl(path)}
          alt=""
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
          sx={{ width: '100%', height: '100%', objectFit: 'fill', display: 'block' }}
        />
      )}
      {state === 'loading' && (
        <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
          <CircularProgress sx={{ color: brandBlue }} aria-label="Loading" />
        </Box>
      )}
      {state === 'failed' && (
        <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
          <ErrorIcon sx={{ color: red, fontSize: 40 }} aria-label="Image not available" />
        </Box>
      )}
    </Box>
  );
}

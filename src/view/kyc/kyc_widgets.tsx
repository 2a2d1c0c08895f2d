// Pieces the KYC step screens share: the page of a number to verify, the framed image panel, the animated "Next"/"Submit" button,
// the image source sheet and the object URL of a picture held in memory.
import { useEffect, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Drawer from '@mui/material/Drawer';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import PhotoLibrary from '@mui/icons-material/PhotoLibrary';
import PhotoCamera from '@mui/icons-material/PhotoCamera';
import type { ImageSource } from '../../platform/camera.ts';
import { assetUrl } from '../../res/assets.ts';
import { black, brandBlue, lightBlue, midGrey, toastGreen, white } from '../../res/colors.ts';
import type { BuildContext } from '../../utils/navigation/build_context.ts';
import { PageFrame } from '../global_widgets/page_frame.tsx';
import { pulseThen } from '../global_widgets/press_pulse.ts';
import { TextFieldWithButton } from '../global_widgets/text_field_with_button.tsx';

const UPLOAD_PLACEHOLDER = 'assets/images/upload_image.png';
const FRAME_GREY = midGrey;

/** An object URL for a picture, revoked when the picture changes or the screen goes. */
function useObjectUrl(blob: Blob | undefined): string | undefined {
  const [entry, setEntry] = useState<{ blob: Blob; url: string } | undefined>();
  useEffect(() => {
    if (!blob) return;
    const url = URL.createObjectURL(blob);
    let live = true;
    // Handed over after the effect, so the picture is drawn in the next render.
    queueMicrotask(() => {
      if (live) setEntry({ blob, url });
    });
    return () => {
      live = false;
      URL.revokeObjectURL(url);
    };
  }, [blob]);
  return entry && entry.blob === blob ? entry.url : undefined;
}

export interface ImagePanelProps {
  title: string;
  line: string;
  image: Blob | undefined;
  /** What a screen reader calls the tap target ("Front Image Of Adhar Card"). */
  label: string;
  onTap: () => void;
  /** The whole panel is the tap target (PAN, selfie), not only the picture. */
  wholePanel?: boolean;
  children?: ReactNode;
}

export function ImagePanel({ title, line, image, label, onTap, wholePanel = false, children }: ImagePanelProps) {
  const url = useObjectUrl(image);
  const picture = (
    <Box
      component="img"
      src={url ?? assetUrl(UPLOAD_PLACEHOLDER)}
      alt={url ? `${title} picked` : ''}
      sx={{ height: url ? 80 : 50, maxWidth: 120, objectFit: 'contain', flex: 'none' }}
    />
  );
  const texts = (
    <Box sx={{ flex: 1, minWidth: 0, textAlign: 'left' }}>
      <Box component="h3" sx={{ m: 0, color: toastGreen, fontSize: 18, fontWeight: 700 }}>
        {title}
      </Box>
      <Box component="p" sx={{ m: 0, mt: 0.5, color: black, fontSize: 12, fontWeight: 700 }}>
        {line}
      </Box>
    </Box>
  );
  return (
    <Box sx={{ bgcolor: white, borderRadius: '10px', p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
      {wholePanel ? (
        <ButtonBase
          aria-label={label}
          onClick={onTap}
          sx={{ border: `1px solid ${FRAME_GREY}`, borderRadius: '8px', p: 1.5, gap: 1.5, width: '100%' }}
        >
          {texts}
          {picture}
        </ButtonBase>
      ) : (
        <Box sx={{ border: `1px solid ${FRAME_GREY}`, borderRadius: '8px', p: 1.5, display: 'flex', gap: 1.5 }}>
          {texts}
          <ButtonBase aria-label={label} onClick={onTap} sx={{ borderRadius: '6px' }}>
            {picture}
          </ButtonBase>
        </Box>
      )}
      {children}
    </Box>
  );
}

/** A document's page: its number with the verify button on top; what the verified number opens below. */
export function KycNumberPage(props: {
  title: string;
  testId: string;
  label: string;
  value: string;
  onChanged: (text: string) => void;
  verified: boolean;
  onVerify: () => void;
  children: ReactNode;
}) {
  return (
    <PageFrame title={props.title} testId={props.testId} background={lightBlue}>
      <Box sx={{ flex: 1, overflowY: 'auto', p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Box sx={{ bgcolor: white, borderRadius: '10px', p: 2 }}>
          <TextFieldWithButton
            readOnly={props.verified}
            verified={props.verified}
            value={props.value}
            onChanged={props.onChanged}
            label={props.label}
            onTap={props.onVerify}
          />
        </Box>
        {props.verified && props.children}
      </Box>
    </PageFrame>
  );
}

/** The brand-blue button that gives a little under the finger. */
export function KycButton({ text, onPress, busy }: { text: string; onPress: () => void; busy?: boolean }) {
  return (
    <ButtonBase
      onClick={pulseThen(onPress)}
      aria-busy={busy ? true : undefined}
      sx={{
        display: 'flex',
        width: '100%',
        py: 1.75,
        borderRadius: '10px',
        bgcolor: brandBlue,
        color: white,
        fontSize: 17,
        fontWeight: 700,
      }}
    >
      {text}
    </ButtonBase>
  );
}

/** "Photo Library" or "Camera" in a bottom sheet; undefined when the sheet is closed without a choice. */
export function showImageSourceSheet(context: BuildContext): Promise<ImageSource | undefined> {
  const handle = context.navigator.pushRoute<ImageSource>(
    () => (
      <Drawer
        open
        anchor="bottom"
        onClose={() => handle.close()}
        slotProps={{ paper: { role: 'dialog', 'aria-label': 'Choose image source' } }}
      >
        <List>
          <ListItemButton onClick={() => handle.close('photos')}>
            <ListItemIcon>
              <PhotoLibrary />
            </ListItemIcon>
            <ListItemText primary="Photo Library" />
          </ListItemButton>
          <ListItemButton onClick={() => handle.close('camera')}>
            <ListItemIcon>
              <PhotoCamera />
            </ListItemIcon>
            <ListItemText primary="Camera" />
          </ListItemButton>
        </List>
      </Drawer>
    ),
    { kind: 'sheet', barrierDismissible: true, name: 'image source' },
  );
  return handle.result;
}

/** Closes the screen's own page with a value. */
export function closeWith(context: BuildContext, value: unknown): void {
  if (context.route) context.navigator.removeRoute(context.route, value);
  else context.navigator.maybePop();
}

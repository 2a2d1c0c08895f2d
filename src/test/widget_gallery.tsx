// A plain page of the browser tests (e2e/widget_gallery.html) that shows the shared components side by
// side, so that a screenshot notices when one of them changes. The app never imports it: it is served
// only by the Vite dev server that e2e/widget_gallery.e2e.ts starts for itself.
import { StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import ArrowBack from '@mui/icons-material/ArrowBack';
import MenuIcon from '@mui/icons-material/Menu';
import PhoneIcon from '@mui/icons-material/Phone';
import { appTheme } from '../res/theme.ts';
import { white } from '../res/colors.ts';
import { CurvedBottomAppBar } from '../view/global_widgets/curved_bottom_app_bar.tsx';
import { CodeEntryField } from '../view/global_widgets/code_entry_field.tsx';
import { RoundButton } from '../view/global_widgets/round_button.tsx';
import { RoundedButton } from '../view/global_widgets/rounded_button.tsx';
import { RoundedInput, RoundedPasswordInput } from '../view/global_widgets/rounded_input.tsx';
import { CircularIndicator } from '../view/global_widgets/circular_indicator.tsx';
import { CommonSearchBar } from '../view/global_widgets/common_search_bar.tsx';
import { PrefixImageTextField } from '../view/global_widgets/prefix_image_text_field.tsx';
import { RoundedCard } from '../view/global_widgets/rounded_card.tsx';
import { SuffixImageTextField } from '../view/global_widgets/suffix_image_text_field.tsx';
import { SuffixImgTextField } from '../view/global_widgets/suffix_img_text_field.tsx';
import { TextFieldWidget } from '../view/global_widgets/text_field_widget.tsx';
import { TextFieldWithButton } from '../view/global_widgets/text_field_with_button.tsx';

/**
 * Three sections, each with its own test id, hold the top bars, the sign-in inputs and the fields.
 * Everything drawn starts from fixed values, including the search bar's date, 5 January 2025
 * (months count from 0), so the picture does not depend on the day of the run. Most callbacks do
 * nothing; only the two sign-in inputs, the password toggle and the suffix-image field change
 * state. A new component belongs here with equally fixed props.
 */
function Gallery() {
  // Held in state because the input takes its value from outside: what is typed comes back through
  // onChanged and is passed down again. The invite-code input beside it gets a constant empty
  // value and a callback that does nothing, so its value stays empty.
  const [mobile, setMobile] = useState('9876543210');
  // Starts filled in, so that the password input is shown with content rather than with its hint
  // alone.
  const [password, setPassword] = useState('Secret12');
  // Starts as true, the state a screenshot taken on load records. The toggle flips the latest
  // value through an updater function, so two quick presses bring it back to true instead of both
  // working from the same old value.
  const [hidden, setHidden] = useState(true);
  // Belongs to the suffix-image field alone and is separate from the mobile number above, so
  // typing in one leaves the other as it was. Its five digits are part of the recorded picture,
  // like the other starting values.
  const [number, setNumber] = useState('98765');
  // The outer box paints plain white over at least the full window height, covering the theme's
  // tinted body background (#FEF7FF), so the components stand on #FFFFFF. Spacing and order count
  // as well: a changed gap or a component inserted in the middle shifts what follows it and alters
  // the screenshot.
  return (
    <div style={{ background: white, minHeight: '100vh' }}>
      <section data-testid="gallery-top-bars">
        <CurvedBottomAppBar
          visible
          leadingIcon={<MenuIcon />}
          leadingLabel="Menu"
          leadingTop={10}
          notificationCount="12"
          title="Recharge"
          titleTop={10}
          trailingTop={10}
          trailingImageOne="assets/images/location.png"
          trailingImageOneLabel="Location"
          trailingImageTwo="assets/images/tower.png"
          trailingImageTwoLabel="Tower"
          leadingCallback={() => {}}
          notificationCallback={() => {}}
          trailingOneCallback={() => {}}
          trailingTwoCallback={() => {}}
        />
        <div style={{ height: 8 }} />
        <CurvedBottomAppBar
          visible
          leadingIcon={<ArrowBack />}
          leadingLabel="Back"
          leadingTop={10}
          notificationCount="0"
          title="Wallet History"
          titleTop={10}
          trailingTop={0}
          titleAndLeadingSpace={20}
          leadingCallback={() => {}}
          notificationCallback={() => {}}
        />
      </section>
      <section data-testid="gallery-sign-in-inputs" style={{ padding: '16px 0' }}>
        <RoundedInput
          value={mobile}
          onChanged={setMobile}
          icon={<PhoneIcon />}
          hint="Mobile Number"
          keyboardType="number"
        />
        <RoundedPasswordInput
          hidden={hidden}
          hint="Password"
          value={password}
          onChanged={setPassword}
          onToggle={() => setHidden((h) => !h)}
        />
        <RoundedInput value="" onChanged={() => {}} icon={<PhoneIcon />} hint="Invite Code(Optional)" />
        <div style={{ height: 10 }} />
        <RoundedButton text="Login" onPress={() => {}} />
        <div style={{ height: 10 }} />
        <RoundedButton text="Send OTP" enabled={false} />
        <div style={{ height: 16 }} />
        <CodeEntryField length={6} label="OTP" />
        <div style={{ height: 16 }} />
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <RoundButton text="Login" loading={false} onPress={() => {}} />
        </div>
      </section>
      <section data-testid="gallery-fields" style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
        <TextFieldWidget readOnly={false} label="Amount" value="250" keyboardType="number" />
        <SuffixImageTextField value={number} onChanged={setNumber} />
        <PrefixImageTextField label="Select Operator" image="assets/images/tower.png" />
        <SuffixImgTextField label="Select State" />
        <TextFieldWithButton readOnly={false} verified label="PAN Number" value="ABCDE1234F" />
        <CommonSearchBar value="" onChanged={() => {}} fromDate={new Date(2025, 0, 5)} />
        <div style={{ display: 'flex', gap: 16, alignItems: 'center' }}>
          <RoundedCard isAsset imagePath="assets/images/location.png" />
          <CircularIndicator />
        </div>
      </section>
    </div>
  );
}

// CssBaseline sits inside ThemeProvider because it reads the theme: outside it, the body would get
// MUI's default colours instead of those set in appTheme. No navigator or overlay is mounted here,
// so a component that opens pages or dialogs through them needs the fuller set-up of
// route_pages.tsx. The cast on the root element is not checked at run time; on a page without that
// element createRoot throws.
createRoot(document.getElementById('root') as HTMLElement).render(
  <StrictMode>
    <ThemeProvider theme={appTheme}>
      <CssBaseline />
      <Gallery />
    </ThemeProvider>
  </StrictMode>,
);

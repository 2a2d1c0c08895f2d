// A plain sign-in page, opened only by the route name "login_screen". It checks what was typed and
// sends nothing.
import { useState } from 'react';
import AlternateEmail from '@mui/icons-material/AlternateEmail';
import LockOpen from '@mui/icons-material/LockOpen';
import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { brandBlue, white } from '../../res/colors.ts';
import { useBuildContext } from '../../utils/navigation/build_context.ts';
import { debugLog } from '../../utils/log.ts';
import { Routes } from '../../utils/routes/routes.tsx';
import { Utils } from '../../utils/utils.tsx';
import { AuthViewModel } from '../../view_model/auth_view_model.ts';
import { useViewModel } from '../../view_model/provider.ts';
import { RoundButton } from '../global_widgets/round_button.tsx';
import { SignInLink } from './sign_in_link.tsx';
import { plainLoginCheck } from '../../view_model/sign_in/sign_in_checks.ts';
import { useScreenSize } from './use_screen_size.ts';

/**
 * Keeps email, password and the visibility switch in local state, so all three start afresh
 * whenever the page is mounted. The Login button runs a local check, and the link below it opens
 * another route through the root table of route names.
 */
export function LoginScreen() {
  const context = useBuildContext();
  const authViewModel = useViewModel(AuthViewModel);
  // Sizes the gaps around the button in proportion to the screen: a height of 915 gives 91.5 above
  // it and 18.3 below.
  const size = useScreenSize();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // Switches the password field between the types "password" and "text", together with the icon
  // and its label. The typed value is kept when it flips.
  const [hidden, setHidden] = useState(true);

  // Runs synchronously from tap to message, which is why the test can read the result right after
  // the click without waiting.
  const login = () => {
    const problem = plainLoginCheck(email, password);
    if (problem) {
      // One message for each tap: the check hands back a single problem, and the return below ends
      // the attempt there.
      Utils.flushBarErrorMessage(problem, context);
      return;
    }
    // Input that passes ends here, with no request and no change of page. The test looks for
    // exactly this text in console.debug, so changing it means changing the test.
    debugLog('Api Hit');
  };

  return (
    <div
      data-testid="login-screen"
      style={{
        position: 'fixed',
        inset: 0,
        overflowY: 'auto',
        background: white,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <AppBar position="static" elevation={0}>
        <Toolbar sx={{ justifyContent: 'center' }}>
          <Typography component="h1" variant="h6">
            Login
          </Typography>
        </Toolbar>
      </AppBar>
      <div
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          padding: '0 24px',
          gap: 16,
        }}
      >
        <TextField
          fullWidth
          label="Email"
          placeholder="Email"
          value={email}
          onChange={(e) => setEmail(e.target.value)}
          slotProps={{
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <AlternateEmail />
                </InputAdornment>
              ),
            },
            htmlInput: { inputMode: 'email', autoComplete: 'email' },
          }}
        />
        <TextField
          fullWidth
          label="Password"
          placeholder="Password"
          value={password}
          type={hidden ? 'password' : 'text'}
          onChange={(e) => setPassword(e.target.value)}
          slotProps={{
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <LockOpen />
                </InputAdornment>
              ),
              endAdornment: (
                <InputAdornment position="end">
                  <IconButton
                    aria-label={hidden ? 'Show Password' : 'Hide Password'}
                    onClick={() => setHidden((h) => !h)}
                  >
                    {hidden ? <VisibilityOff /> : <Visibility />}
                  </IconButton>
                </InputAdornment>
              ),
            },
            htmlInput: { autoComplete: 'current-password' },
          }}
        />
        <div style={{ height: size.height * 0.1, flex: 'none' }} />
        <RoundButton text="Login" loading={authViewModel.loading} onPress={login} />
        <div style={{ height: size.height * 0.02, flex: 'none' }} />
        <SignInLink
          text="Don't have an account? Sign Up"
          color={brandBlue}
          onPress={() => {
            // The route table turns the name into a page builder and its options, and both have to
            // go to push. This name leads to LoginScreens, which starts in login mode, so the user
            // still taps the panel there to reach the sign-up form.
            const route = Routes.generateRoute('signup_screen');
            // The push goes on top of this page without replacing it. Nothing here waits for its
            // result, hence the void.
            void context.navigator.push(route.build, route.options);
          }}
        />
      </div>
    </div>
  );
}

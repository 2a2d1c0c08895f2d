// The screen a signed-out user sees: the password login in front, and the sign-up form on a grey
// panel that slides up from the bottom. One flag, the login mode, decides which is in front.
import { useState } from 'react';
import { brandBlue, panelGrey } from '../../res/colors.ts';
import { PopScope } from '../../utils/navigation/pop_scope.tsx';
import { AuthViewModel } from '../../view_model/auth_view_model.ts';
import { useViewModel } from '../../view_model/provider.ts';
import { CancelButton } from './cancel_button.tsx';
import { LoginForm } from './login_form.tsx';
import { RegisterForm } from './register_form.tsx';
import { CenteredLayer, SignInPage } from './sign_in_layout.tsx';
import { useScreenSize } from './use_screen_size.ts';

/** The mode switch: the panel grows or shrinks in this time; the forms fade in multiples of it. */
const ANIMATION_DURATION = 270;

const reducedMotion = '@media (prefers-reduced-motion: reduce)';

export function LoginScreens() {
  const size = useScreenSize();
  const authViewModel = useViewModel(AuthViewModel);
  const [isLogin, setIsLogin] = useState(true);

  // A sign-up whose sign-in failed comes back here to the password login, number filled in.
  const prefill = authViewModel.loginPrefill;
  const [seenPrefill, setSeenPrefill] = useState<number | undefined>(undefined);
  if (prefill && prefill.id !== seenPrefill) {
    setSeenPrefill(prefill.id);
    setIsLogin(true);
  }

  const panelHeight = size.height * (isLogin ? 0.1 : 0.9);
  // While the keyboard is open in login mode the panel would cover the login form.
  const showPanel = !isLogin || size.keyboardInset === 0;

  return (
    <PopScope canPop={false}>
      <SignInPage testId="login-screens" className="login-screens">
        <style>{`${reducedMotion} { .login-screens * { transition: none !important; } }`}</style>
        <CancelButton
          isLogin={isLogin}
          animationDuration={ANIMATION_DURATION}
          size={size}
          tapEvent={() => setIsLogin(true)}
        />
        <CenteredLayer style={{ pointerEvents: 'none' }}>
          <div style={{ pointerEvents: 'auto' }}>
            <LoginForm
              isLogin={isLogin}
              animationDuration={ANIMATION_DURATION}
              size={size}
              defaultLoginSize={size.height * 0.8}
            />
          </div>
        </CenteredLayer>
        {showPanel && (
          <div
            data-testid="signup-panel"
            role={isLogin ? 'button' : undefined}
            tabIndex={isLogin ? 0 : undefined}
            onClick={isLogin ? () => setIsLogin(false) : undefined}
            onKeyDown={
              isLogin
                ? (e) => {
                    if (e.key === 'Enter' || e.key === ' ') {
                      e.preventDefault();
                      setIsLogin(false);
                    }
                  }
                : undefined
            }
            style={{
              position: 'absolute',
              left: 0,
              bottom: 0,
              width: '100%',
              height: panelHeight,
              background: panelGrey,
              borderTopLeftRadius: 100,
              borderTopRightRadius: 100,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              transition: `height ${ANIMATION_DURATION}ms linear`,
              cursor: isLogin ? 'pointer' : 'default',
              pointerEvents: isLogin ? 'auto' : 'none',
            }}
          >
            {isLogin && <span style={{ color: brandBlue, fontSize: 18 }}>Don&apos;t have an account? Sign up</span>}
          </div>
        )}
        <div style={{ position: 'absolute', left: 0, bottom: 0, pointerEvents: isLogin ? 'none' : 'auto' }}>
          <RegisterForm
            isLogin={isLogin}
            animationDuration={ANIMATION_DURATION}
            size={size}
            defaultLoginSize={size.height * 0.9}
          />
        </div>
      </SignInPage>
    </PopScope>
  );
}

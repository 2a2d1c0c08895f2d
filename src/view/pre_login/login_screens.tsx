// Placeholder until the sign-in screens land.
export function LoginScreens() {
  return <div data-testid="login-screens">Sign in</div>;
}

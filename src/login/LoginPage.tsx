/** The sign-in screen. */
export function LoginPage() {
  return <div className="login-page">登录</div>;
}

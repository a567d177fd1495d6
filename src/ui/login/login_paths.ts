/** The sign-in feature's paths. */
export const LoginPaths = {
  loginPage: '/login',
  registerPage: '/login/register',
  registerNextPage: '/login/register/next',
  registerCodePage: '/login/register/code',
  forgotPage: '/login/forgot',
  agreementPage: '/login/agreement',
  privacyPage: '/login/privacy',
} as const;

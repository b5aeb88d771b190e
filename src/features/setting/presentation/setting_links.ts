/** The maker's pages and support address: settings of the deployment (`.env`). */
export const SettingLinks = {
  termsOfUse: (): string => import.meta.env?.VITE_TERMS_OF_USE_URL ?? '',
  privacyPolicy: (): string => import.meta.env?.VITE_PRIVACY_POLICY_URL ?? '',
  instagram: (): string => import.meta.env?.VITE_INSTAGRAM_URL ?? '',
  fanpage: (): string => import.meta.env?.VITE_FANPAGE_URL ?? '',
  supportEmail: (): string => import.meta.env?.VITE_SUPPORT_EMAIL ?? '',
};

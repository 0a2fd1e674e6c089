import type { AppServices } from '@/app/AppServices';

/** What a sign-in step uses of the services. */
export type SignInServices = Pick<AppServices, 'api' | 'punches'>;

/** Signs in and registers the phone, as every screen that finishes a sign-in does. */
export async function signInAndRegister(
  services: SignInServices,
  company: string,
  user: string,
  password: string,
  options: { readonly newPassword?: string | null } = {},
): Promise<void> {
  await services.api.signIn(company, user, password, options);
  await services.punches.ensureDevice({ afterSignIn: true });
}

import type { AppServices } from '../../AppServices';
import { LoginScreen } from '../auth/LoginScreen';

export interface TolvekAppProps {
  readonly services: AppServices;
}

/** The root of one profile's container; nobody is signed in yet, so it opens on sign-in. */
export function TolvekApp({ services }: TolvekAppProps) {
  return <LoginScreen services={services} />;
}

import { StandInPage } from '@/framework/stand_in_page';

export function PopUpLogout() {
  return <StandInPage name="PopUpLogout" />;
}

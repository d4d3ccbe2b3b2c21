import { StandInPage } from '@/framework/stand_in_page';

export function PopUpDelete() {
  return <StandInPage name="PopUpDelete" />;
}

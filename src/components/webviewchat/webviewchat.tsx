import { StandInPage } from '@/framework/stand_in_page';

export function Webviewchat() {
  return <StandInPage name="Webviewchat" />;
}

import { StandInPage } from '@/framework/stand_in_page';
import type { PageProps } from '@/framework/navigation';

export function Contact(_props: PageProps<'Contact'>) {
  return <StandInPage name="Contact" />;
}

import { FFModel } from '@/framework/models/page_model';
import type { PageViewController } from '@/framework/pager/page_view_controller';

export class AppAuthModel extends FFModel {
  /** Made on the first build and kept, so a rebuild stays on the same introduction page. */
  pageViewController: PageViewController | null = null;

  override dispose(): void {
    this.pageViewController?.dispose();
  }
}

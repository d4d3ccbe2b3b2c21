import type { ApiCallResponse } from '@/backend/api_requests/api_manager';
import { NavBar1Model } from '@/components/nav_bar1/nav_bar1_model';
import { FFModel } from '@/framework/models/page_model';
import type { PageViewController } from '@/framework/pager/page_view_controller';

export class DashboardModel extends FFModel {
  /** The start-up default-data answer; absent until it has arrived. */
  defaultDataResponse: ApiCallResponse | undefined = undefined;
  /** Made on the first build and kept, so the banner shown survives rebuilds. */
  pageViewController: PageViewController | undefined = undefined;
  navBar1Model!: NavBar1Model;

  override initState(): void {
    this.navBar1Model = new NavBar1Model();
    this.navBar1Model.init();
  }

  override dispose(): void {
    this.pageViewController?.dispose();
    this.navBar1Model.dispose();
  }
}

// WebKit, the engine of the phones' own browser family: WebKitGTK through WebKitWebDriver.
import { smokeWalk } from './smoke_walk';

smokeWalk('webkit');

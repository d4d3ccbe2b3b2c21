// Firefox (ESR), over WebDriver BiDi.
import { smokeWalk } from './smoke_walk';

smokeWalk('firefox');

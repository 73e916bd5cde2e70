// The page's first script (see drawFirstFrame.ts).
import { drawFirstFrame } from './drawFirstFrame';

drawFirstFrame(document);

// The page's first script (see drawFirstFrame.ts): the first screen's data goes out first, then
// the frame is drawn.
import { apiBaseUrl } from '../../settings/settings';
import { drawFirstFrame } from './drawFirstFrame';
import { askForFirstScreenData } from './firstScreenRequests';

// Nothing here may keep the page from drawing its frame.
try {
  askForFirstScreenData(location.pathname, apiBaseUrl(import.meta.env));
} catch {
  // The app asks for the data itself.
}
drawFirstFrame(document);

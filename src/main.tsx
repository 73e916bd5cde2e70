/*
 * Hands the page's `root` element, assumed present, to `launch`.
 */
import { launch } from './app/launch';

launch(document.getElementById('root')!);

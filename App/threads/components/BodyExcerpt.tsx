import { AutoHeightWebView } from './AutoHeightWebView';
import type { BodyExcerptComponent } from './BodyExcerpt.types';

/** Natively the excerpt is the body page in its web view; the virtualised list mounts only nearby rows. */
export const BodyExcerpt: BodyExcerptComponent = (props) => <AutoHeightWebView {...props} />;

import type { ReactElement } from 'react';

import type { AutoHeightWebViewProps } from './AutoHeightWebView';

/** A card's excerpt of a body: drawn as the body page would draw it, at the least cost the platform allows. */
export type BodyExcerptComponent = (props: AutoHeightWebViewProps) => ReactElement | null;

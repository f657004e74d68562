import { lazy, Suspense, type ComponentProps } from 'react';

// The charts are the largest libraries the app bundles and only this screen draws them: the screen and
// everything it imports load when it first opens, so the first bundle stays small.
const LotteryAnalytics = lazy(() => import('./LotteryAnalytics'));

export default function LazyLotteryAnalytics(props: ComponentProps<typeof LotteryAnalytics>) {
  return (
    <Suspense fallback={null}>
      <LotteryAnalytics {...props} />
    </Suspense>
  );
}

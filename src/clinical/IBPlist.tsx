import { Screen } from '../ui/Screen';

// Root of the "Settings" tab; the recommendations list comes with the clinical tools.
export function IBPlist({ title }: { title: string }) {
  return <Screen title={title} leading="none" />;
}

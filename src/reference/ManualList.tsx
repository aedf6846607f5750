/*
 * Draws the education hub from the entries that hubEntries derives from the manuals and the
 * settings. An entry is a header, a document list or a news feed, and its kind decides both the
 * look and the page a tap pushes.
 */
import { useNav } from '../core/nav';
import type { Manuals } from '../core/records';
import { settings } from '../core/settings';
import { Screen } from '../ui/Screen';
import { EducationRow } from './EducationRow';
import { ManualList2 } from './ManualList2';
import { hubEntries } from './manualRules';
import { RSSDemo } from './RSSDemo';

/** Root of the "Education" tab: tutorials, documents and news feeds. */
export function ManualList({ manuals }: { manuals: Manuals[] }) {
  const nav = useNav();
  const entries = hubEntries(manuals, settings);
  return (
    <Screen title="Quorvantis - Education" leading="none">
      <div className="qv-edu-list">
        {entries.map((e) => {
          if (e.kind === 'header') {
            return (
              <div key={e.text} className="qv-edu-section" role="heading" aria-level={2}>
                {e.text}
              </div>
            );
          }
          // The entry already carries its own manuals and a separate title for the pushed list, so
          // nothing is filtered on tap.
          if (e.kind === 'documents') {
            return (
              <EducationRow
                key={e.title}
                icon={e.icon}
                title={e.title}
                subtitle={e.subtitle}
                onTap={() => void nav.push(() => <ManualList2 manuals={e.manuals} title={e.listTitle} />)}
              />
            );
          }
          // With headers and documents returned above, the type is narrowed to entries with a
          // feedUrl. The title also serves as key and as feed name.
          return (
            <EducationRow
              key={e.title}
              icon={e.icon}
              title={e.title}
              onTap={() => void nav.push(() => <RSSDemo demoTitle="RSS Feed Demo" feedUrl={e.feedUrl} feedName={e.title} />)}
            />
          );
        })}
      </div>
    </Screen>
  );
}

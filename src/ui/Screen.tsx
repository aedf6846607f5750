import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack, chevronBack, close } from 'ionicons/icons';
import { useCallback, type ReactNode } from 'react';
import { useNav } from '../core/nav';
import { runningPlatform } from '../platform/platform';
import { backgroundStyle, type Background } from './background';
import { ErrorBoundary } from './LoadFailure';

export type Leading = 'back' | 'close' | 'none';

export interface ScreenProps {
  title: ReactNode;
  leading?: Leading;
  actions?: ReactNode;
  background?: Background;
  /** No elevation under the title bar, and the body extends behind it. */
  flat?: boolean;
  /** The content's scroll element, for virtualised lists. */
  onScrollElement?: (el: HTMLElement) => void;
  /** Called instead of popping when the leading control is tapped. */
  onLeading?: () => void;
  className?: string;
  children?: ReactNode;
}

/** A page of a tab's stack: title bar with grey title and its leading control, content over the blurred background. */
export function Screen({
  title,
  leading = 'back',
  actions,
  background = 'cover',
  flat = false,
  onScrollElement,
  onLeading,
  className,
  children,
}: ScreenProps) {
  const nav = useNav();
  const leave = useCallback(() => (onLeading ? onLeading() : nav.pop()), [nav, onLeading]);
  const contentRef = useCallback(
    (el: HTMLIonContentElement | null) => {
      if (el && onScrollElement) void el.getScrollElement().then(onScrollElement);
    },
    [onScrollElement],
  );
  return (
    <>
      <IonHeader className={flat ? 'ion-no-border' : undefined}>
        <IonToolbar className="qv-toolbar">
          {leading !== 'none' && (
            <IonButtons slot="start">
              <IonButton className="qv-leading" aria-label={leading === 'back' ? 'Back' : 'Close'} onClick={leave}>
                <IonIcon slot="icon-only" icon={leading === 'close' ? close : runningPlatform() === 'ios' ? chevronBack : arrowBack} />
              </IonButton>
            </IonButtons>
          )}
          <IonTitle className="qv-title">{title}</IonTitle>
          {actions && <IonButtons slot="end">{actions}</IonButtons>}
        </IonToolbar>
      </IonHeader>
      <IonContent ref={contentRef} className={className} style={backgroundStyle(background)} fullscreen={flat}>
        <ErrorBoundary>{children}</ErrorBoundary>
      </IonContent>
    </>
  );
}

import { IonButton } from '@ionic/react';
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { errorText } from '../core/text';
import { reloadApp } from '../platform/appInfo';

/** A failure shown where the missing content would be, with the reload that mends a missing piece. */
export function LoadFailure({ text }: { text: string }) {
  return (
    <div className="qv-centred qv-load-failure" role="alert">
      <div>
        <p>{text}</p>
        <IonButton fill="outline" size="small" onClick={reloadApp}>
          Reload
        </IonButton>
      </div>
    </div>
  );
}

/** Keeps a failure while drawing one screen from blanking the whole application. */
export class ErrorBoundary extends Component<{ children?: ReactNode }, { failure?: unknown }> {
  override state: { failure?: unknown } = {};

  static getDerivedStateFromError(failure: unknown) {
    return { failure };
  }

  override componentDidCatch(failure: unknown, info: ErrorInfo) {
    console.error('A screen could not be shown', failure, info.componentStack);
  }

  override render() {
    if (this.state.failure === undefined) return this.props.children;
    return <LoadFailure text={`This screen could not be shown (${errorText(this.state.failure)}). Go back, or reload the application.`} />;
  }
}

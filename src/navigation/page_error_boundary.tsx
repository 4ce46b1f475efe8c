import { Component, type ErrorInfo, type ReactNode } from 'react';
import { CrashReports } from '../helpers/crash_reports';
import { RouteErrorPage } from './route_error_page';

interface Props {
  children: ReactNode;
  /** The error page's way back. */
  onBack: () => void;
  /** The way out on the first page of the stack, which has nothing to go back to. */
  onRestart?: () => void;
}

/**
 * Keeps an error thrown while drawing a page (or a sheet) inside it: the page shows the route error
 * page with its way back, the rest of the stack lives on, and the error is reported once.
 */
export class PageErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: Error, _info: ErrorInfo): void {
    CrashReports.capture(error);
  }

  override render(): ReactNode {
    return this.state.failed ? (
      <RouteErrorPage onBack={this.props.onBack} onRestart={this.props.onRestart} />
    ) : (
      this.props.children
    );
  }
}

import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Logger } from '../data/logger/logger';

let errorComponent: () => ReactNode = () => null;

/** Sets what is shown in place of any component that fails to build. */
export function setErrorComponent(builder: () => ReactNode): void {
  errorComponent = builder;
}

interface State {
  failed: boolean;
}

/** The error component, for a screen that could not start. */
export function errorScreen(): ReactNode {
  return errorComponent();
}

/** Shows the error component in place of a subtree that threw while building. */
export class ErrorBoundary extends Component<{ children: ReactNode }, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    Logger.write(`${error.name}: ${error.message}${info.componentStack ?? ''}`, { isError: true });
  }

  override render(): ReactNode {
    return this.state.failed ? errorComponent() : this.props.children;
  }
}

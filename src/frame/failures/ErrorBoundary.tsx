import React from 'react';
import { ErrorHandler } from '../../core/errors/ErrorHandler';
import { NavigationService } from '../NavigationService';
import { FailureView } from './FailureView';
import { isLoadFailure } from './loadFailure';

export interface ErrorBoundaryProps {
  /** Called before a retry draws the content again: it starts a fresh load of the content's code. */
  onRetry: () => void;
  /** Draws the content; called again after a retry or a step back. */
  children: () => React.ReactNode;
}

interface ErrorBoundaryState {
  failure: 'load' | 'render' | null;
}

/**
 * Keeps a failure of one screen or popup inside it. Code that did not load shows a network error
 * with a retry; an error while drawing shows an unknown error with a step back (an open side menu
 * closes, else the top screen goes). The error goes to the app's error reporter either way.
 */
export class ErrorBoundary extends React.Component<ErrorBoundaryProps, ErrorBoundaryState> {
  state: ErrorBoundaryState = { failure: null };

  static getDerivedStateFromError(error: unknown): ErrorBoundaryState {
    return { failure: isLoadFailure(error) ? 'load' : 'render' };
  }

  componentDidCatch(error: unknown): void {
    ErrorHandler.reportError(error);
  }

  private readonly retry = (): void => {
    this.props.onRetry();
    this.setState({ failure: null });
  };

  private readonly back = (): void => {
    NavigationService.back();
    this.setState({ failure: null });
  };

  render(): React.ReactNode {
    const { failure } = this.state;
    if (failure === 'load') return <FailureView message="Network_error" button="Retry" onPress={this.retry} />;
    if (failure === 'render') return <FailureView message="Unknown_error" button="Back" onPress={this.back} />;
    return this.props.children();
  }
}

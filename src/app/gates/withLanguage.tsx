import { CentredSpinner, wrappedName } from '../../ui';
import React, { Component, useState, type ComponentType } from 'react';
import { withTracker, trackByValue } from '../../platform/data';
import { getCurrentLang, init, priorityToGroupLang } from '../../shared/i18n';

export type LanguageProps = { language?: string };

type GateState = { isLoading: boolean };

/**
 * Holds the wrapped component back until the terms of the user's language are loaded, and again
 * whenever that language changes.
 */
export function withLanguage<P extends object>(
  Wrapped: ComponentType<P & LanguageProps>,
): ComponentType<P> {
  class LanguageGate extends Component<P & LanguageProps, GateState> {
    state: GateState = { isLoading: true };

    private lastLanguage: string | undefined;

    private mounted = false;

    componentDidMount() {
      this.mounted = true;
      priorityToGroupLang.set(true);
      this.checkLanguage();
    }

    componentDidUpdate() {
      this.checkLanguage();
    }

    componentWillUnmount() {
      this.mounted = false;
    }

    private checkLanguage() {
      const { language } = this.props;
      if (!language || language === this.lastLanguage) {
        return;
      }
      if (!this.state.isLoading) {
        this.setState({ isLoading: true });
      }
      this.lastLanguage = language;
      init({
        lng: language,
        callback: () => {
          // A later language supersedes this one; a removed gate is left alone.
          if (this.mounted && this.lastLanguage === language) {
            this.setState({ isLoading: false });
          }
        },
      });
    }

    render() {
      return this.state.isLoading ? (
        <CentredSpinner />
      ) : (
        <Wrapped {...this.props} />
      );
    }
  }

  // By value: the language reads the whole user and class documents, and each re-run renders the
  // whole app below the gate.
  const LanguageContainer = withTracker<object, LanguageProps>(() => ({
    language: trackByValue(getCurrentLang),
  }))(
    LanguageGate as unknown as ComponentType<LanguageProps>,
  ) as ComponentType<P>;

  // The class language's priority is set before the container first reads the language, so a
  // teacher whose class speaks another language does not load the own language first.
  function WithLanguage(props: P) {
    useState(() => priorityToGroupLang.set(true));
    return <LanguageContainer {...props} />;
  }
  WithLanguage.displayName = `withLanguage(${wrappedName(Wrapped)})`;
  return WithLanguage;
}

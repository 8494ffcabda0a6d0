/*
 * Puts a gate around a component: on mount it fetches the logged user's record, shows a spinner
 * until the fetch settles, then renders the component, followed by the banner if the accepted
 * terms are old. A failed fetch opens the gate too, without the banner.
 */
import { CentredSpinner, wrappedName } from '../../ui';
import React, { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { loggedUserDatum, type UnboundUserDatum } from '../../shared/users';
import { evaluateVersion } from './evaluateVersion';
import { LegalUpdatesBanner } from './LegalUpdatesBanner';

/** The provider answers a list of the user's documents; a lone document is taken too. */
function firstDatum(answer: unknown): UnboundUserDatum | undefined {
  // An empty list gives undefined, which evaluateVersion answers with false.
  const found = Array.isArray(answer) ? answer[0] : answer;
  return found && typeof found === 'object'
    ? (found as UnboundUserDatum)
    : undefined;
}

/** Shows the wrapped component and, while the user's accepted legal terms are old, the banner. */
export function withLegalTermsCheck<P extends object>(
  Wrapped: ComponentType<P>,
): ComponentType<P> {
  function LegalTermsCheck(props: P) {
    const [isLoading, setLoading] = useState(true);
    const [isUsingOldTerms, setUsingOldTerms] = useState(false);

    useEffect(() => {
      let mounted = true;
      loggedUserDatum.fetch().then(
        answer => {
          if (mounted) {
            // Set before the loading ends, so the wrapped component does not appear first without
            // its banner.
            setUsingOldTerms(evaluateVersion(firstDatum(answer)));
            setLoading(false);
          }
        },
        () => {
          if (mounted) {
            setLoading(false);
          }
        },
      );
      // An answer that arrives after unmounting must not set state.
      return () => {
        mounted = false;
      };
    }, []);

    if (isLoading) {
      return <CentredSpinner />;
    }
    return (
      <View style={styles.fill}>
        <Wrapped {...props} />
        {isUsingOldTerms ? <LegalUpdatesBanner /> : null}
      </View>
    );
  }
  LegalTermsCheck.displayName = `withLegalTermsCheck(${wrappedName(Wrapped)})`;
  return LegalTermsCheck;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

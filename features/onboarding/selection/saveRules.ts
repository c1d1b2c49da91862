/** What the Selection screen knows when the shopper presses Save. */
export type SaveInput = {
  /** The market ticked now (the tapped row, else the stored choice); "" when none. */
  chosen: string;
  /** A row was tapped during this visit. */
  isCountrySelected: boolean;
  /** The stored choice when the screen was created. */
  initiallySelectedCountry: string;
  /** The market confirmed last. */
  prevselectedCountryStore: string;
};

/**
 * `selectCountry`: no market known, ask for one. `confirmChange`: the market
 * differs from the one the shopper had, which empties the bag, so ask first.
 * `proceed`: save and go Home.
 */
export type SaveOutcome = 'selectCountry' | 'confirmChange' | 'proceed';

export function saveOutcome({
  chosen,
  isCountrySelected,
  initiallySelectedCountry,
  prevselectedCountryStore,
}: SaveInput): SaveOutcome {
  if (!chosen) return 'selectCountry';
  const changedThisVisit =
    isCountrySelected && initiallySelectedCountry !== '' && initiallySelectedCountry !== chosen;
  const differsFromConfirmed = prevselectedCountryStore !== '' && prevselectedCountryStore !== chosen;
  return changedThisVisit || differsFromConfirmed ? 'confirmChange' : 'proceed';
}

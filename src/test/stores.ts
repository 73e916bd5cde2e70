// Stores are module singletons; tests start each case from the state of a fresh launch.
import { resetGeneralStoreForTests } from '../state/generalStore';
import { resetSaveFailuresForTests } from '../state/saveFailures';
import { resetStoreEffects } from '../state/storeEffects';
import { resetTableOptionsForTests } from '../state/tableOptions';

export function resetStoresForTests(): void {
  resetGeneralStoreForTests();
  resetTableOptionsForTests();
  resetStoreEffects();
  resetSaveFailuresForTests();
}

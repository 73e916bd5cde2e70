// Stores are module singletons; tests start each case from the state of a fresh launch.
import { resetGeneralStoreForTests } from './generalStore';
import { resetStoreEffects } from './storeEffects';
import { resetTableOptionsForTests } from './tableOptions';

export function resetStoresForTests(): void {
  resetGeneralStoreForTests();
  resetTableOptionsForTests();
  resetStoreEffects();
}

// The operations of the service, by name.
import type { Operation } from './operation';
import * as account from './ops/account';
import * as claimFiling from './ops/claimFiling';
import * as claimLists from './ops/claimLists';
import * as ehealth from './ops/ehealth';
import * as lists from './ops/lists';

/**
 * Spreading takes in whatever the modules export, and a later module wins a shared name.
 */
export const OPERATIONS: Readonly<Record<string, Operation>> = {
  ...account,
  ...claimLists,
  ...claimFiling,
  ...lists,
  ...ehealth,
};

export const OPERATION_NAMES = Object.keys(OPERATIONS);

/**
 * The own-key test makes inherited names such as "constructor" give undefined instead of a
 * built-in function.
 */
export function findOperation(name: string): Operation | undefined {
  return Object.prototype.hasOwnProperty.call(OPERATIONS, name) ? OPERATIONS[name] : undefined;
}

// Red-cell kinds the tests draw with: fixed figures, apart from the models, so a change to a
// model's ranges does not quietly move what a test measures.
import type { RbcKind } from './model';
import { P } from './palette';

export const disc: RbcKind = { shape: 'disc', diamUm: [6.9, 7.9], pallor: [0.3, 0.38], body: P.RBC_BODY };

export const sickle: RbcKind = {
  shape: 'sickle',
  diamUm: [9.2, 13],
  aspect: [3.2, 4.8],
  pallor: [0, 0],
  body: P.RBC_BODY,
};

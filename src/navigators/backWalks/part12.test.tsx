// A share of the seeded random walks (see jest/backWalk.tsx), in a file of its own so that
// jest's workers walk the shares side by side.
import { describeRandomWalks } from '../../../jest/backWalk';

describeRandomWalks(12);

// Imported first by the commands: stops at once on a Node the project does not run on.
import { requireNode } from './nodeVersion.mjs';

requireNode();

// One of the fault walk's files; the rows are spread over them by walk.ts.
import { walkShard } from './walk';

walkShard(4);

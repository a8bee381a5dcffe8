// Vant's dialogs, which the sign-in path has no use for: the sign-out brings them with the hub
// and the module homes, and elsewhere the first modal loads them.
import { closeDialog, showConfirmDialog, showDialog } from 'vant';

export { closeDialog, showConfirmDialog, showDialog };

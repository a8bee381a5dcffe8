// Vant's dialogs, loaded with the first modal: the sign-in path has no use for them.
import { closeDialog, showConfirmDialog, showDialog } from 'vant';

export { closeDialog, showConfirmDialog, showDialog };

import { TypeNameDialog, type TypeDialogProps } from '../add_type_dialog';

/** "修改分类名称", the field filled with the current name. */
export function UpdateTypeDialog({ name, ...props }: TypeDialogProps & { name: string }) {
  return <TypeNameDialog title="修改分类名称" initial={name} {...props} />;
}

/*
 * Sets up the catalogue from the parts of the material picker: the same request, frame and row,
 * with its own row button and a bottom bar. One paged list feeds the frame, and its reload is also
 * handed to the delete, so a removed material leaves the rows.
 */
import { FunctionButton } from '../../common/widget/func_button';
import {
  catalogueRequest,
  deleteMaterial,
  kMaterialReload,
  MaterialListFrame,
  MaterialRow,
  RowButton,
} from '../material_list_page';
import { openMaterialCreatePage } from '../material_routes';
import { openMaterialDetail } from '../purchase_routes';
import { Colors } from '../../common/style/colors';
import { usePagedList } from '../../common/widget/use_paged_list';

/**
 * "原料列表", the raw-material catalogue: the picker's list with "编辑" for
 * "使用" and "添加原料"; it reloads page 1 whenever a screen above it closes.
 */
export function MaterialCreateList() {
  // Rereads on the shared reload events as well as on return, so rows changed in the form opened
  // from here do not stay stale.
  const rows = usePagedList(catalogueRequest, { reloadEvents: kMaterialReload, reloadOnReturn: true });
  return (
    <MaterialListFrame
      title="原料列表"
      rows={rows}
      bottom={
        <div style={{ padding: '15px 10px', background: Colors.white }}>
          <FunctionButton
            title="添加原料"
            solid
            width="100%"
            height={40}
            onTap={() => void openMaterialCreatePage(undefined, true)}
          />
        </div>
      }
      itemBuilder={(m) => (
        <MaterialRow
          row={m}
          onTap={() => openMaterialDetail(m)}
          onDelete={() => deleteMaterial(m, rows.reload)}
          corner={<RowButton title="编辑" onTap={() => void openMaterialCreatePage(m, false)} />}
        />
      )}
    />
  );
}

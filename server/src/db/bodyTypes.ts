import type { Db } from './open';
import { prepared } from './prepared';

export type BodyStyleRow = { id: number; name: string; shape: string };
export type BodyTypeGroup = { id: number; code: string; name: string; styles: BodyStyleRow[] };

/** The visible groups with the code (any code when none), each with its visible styles. */
export function listBodyTypes(db: Db, code: string | undefined): BodyTypeGroup[] {
  const groups = prepared(
    db,
    `SELECT id, code, name FROM body_type_groups
       WHERE visible = 1 AND deleted = 0 AND (@code IS NULL OR code = @code) ORDER BY position, id`,
  ).all({ code: code ?? null }) as Omit<BodyTypeGroup, 'styles'>[];
  const styles = prepared(
    db,
    `SELECT id, name, shape FROM body_styles
     WHERE group_id = ? AND visible = 1 AND deleted = 0 ORDER BY position, id`,
  );
  return groups.map((group) => ({ ...group, styles: styles.all(group.id) as BodyStyleRow[] }));
}

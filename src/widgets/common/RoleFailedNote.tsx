import { MColors } from '../../styles/MColors';
import { TextStyles } from '../../styles/TextStyles';
import { askRoleAgain, ROLE_FAILED_TEXT } from './useRole';
import { plainButton } from '../../styles/ButtonStyles';

/** Beside ordering that waits for a role that could not be fetched: why, and a tap asks again. */
export function RoleFailedNote({ id }: { id: string }) {
  return (
    <button
      type="button"
      id={id}
      onClick={() => void askRoleAgain()}
      style={{ ...plainButton, textAlign: 'right', ...TextStyles.style12sp400(MColors.colorF53D3D) }}
    >
      {ROLE_FAILED_TEXT}
    </button>
  );
}

/** How a promoter's level and phone number are shown on the Mine tab and the team screens. */
import gradeV1 from '../assets/images/icon_grade_v1.svg';
import gradeV2 from '../assets/images/icon_grade_v2.svg';
import gradeV3 from '../assets/images/icon_grade_v3.svg';

export const GRADE_IMAGES: Readonly<Record<string, string>> = { '1': gradeV1, '2': gradeV2, '3': gradeV3 };

/** The grade icon of a "user_level" ("1", "2", "3"), `width` wide; nothing for any other value. */
export function _getGradeImg(level: string | undefined | null, width = 44) {
  const src = typeof level === 'string' ? GRADE_IMAGES[level] : undefined;
  if (!src) return null;
  return <img className="grade-img" src={src} width={width} alt={`V${level}`} style={{ height: 'auto' }} />;
}

/** A phone number is shown only when it has exactly 11 characters; otherwise (or absent) empty. */
export function _getPhone(phone: string | undefined | null): string {
  return typeof phone === 'string' && phone.length === 11 ? phone : '';
}

/*
 * Sets up the shared text field for comments; the caller owns the text and must pass each change
 * back in as value.
 */
import { TextField } from '@/ui/common/TextField';

import { MAX_COMMENT_LENGTH } from './feedbackTexts';

/**
 * Turns maxLines into a height limit: 6 lines give 6 * 24 = 144, and the field grows no taller
 * than that.
 */
const LINE_HEIGHT = 24;

export interface CommentFieldProps {
  readonly testID: string;
  readonly label: string;
  readonly placeholder?: string;
  readonly value: string;
  readonly onChange: (text: string) => void;
  readonly minLines: number;
  readonly maxLines: number;
}

/** A multiline comment of at most 1000 characters, with its counter. */
export function CommentField({
  testID,
  label,
  placeholder,
  value,
  onChange,
  minLines,
  maxLines,
}: CommentFieldProps) {
  return (
    <TextField
      testID={testID}
      mode="outlined"
      label={label}
      placeholder={placeholder}
      value={value}
      onChangeText={onChange}
      multiline
      numberOfLines={minLines}
      maxLength={MAX_COMMENT_LENGTH}
      counted
      contentStyle={{ maxHeight: maxLines * LINE_HEIGHT }}
    />
  );
}

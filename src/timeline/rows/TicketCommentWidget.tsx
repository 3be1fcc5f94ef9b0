/*
 * Draws one comment of a ticket's timeline: the author's name, the text and a preview for each
 * attachment, inside the shared timeline row. The row's state follows from the comment's place in
 * the newest-first list. A tapped preview hands over its whole list along with the tapped item, so
 * the gallery can show the neighbouring pictures too.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { DateValue } from '../../domain/customMappers/dateValue';
import type { LocalFile } from '../../domain/customMappers/localFile';
import type { CommentAuthor, TimelineEntry } from '../../domain/tickets';
import { lokalise } from '../../l10n/lokalise';
import { LoomText, useLoomTheme } from '../../loomwork';
import { FilePreviewWidget } from '../../widgets/filePreview/FilePreviewWidget';
import { useSessionUser } from '../../session/sessionHooks';
import { TimelineContainer } from '../row/TimelineContainer';
import { timelineStateForEntry } from '../row/timelineState';
import { useAttachmentActions } from './attachmentActions';

export interface TicketCommentWidgetProps {
  /**
   * Must be this comment's own place in `entries`: the state is read from `entries[index]`, and a
   * step found there would be judged by the rule for steps. At 0 the comment shows as `progress`,
   * further down as `past`.
   */
  readonly index: number;
  readonly entries: readonly TimelineEntry[];
  readonly timeStamp: DateValue;
  /**
   * For a post with files but no text, `TimelineCubit.postComment` supplies a label made from the
   * file count.
   */
  readonly comment: string;
  readonly author: CommentAuthor;
  /** The server's attachments, by address. */
  readonly attachments: readonly string[];
  /** Files picked on this device for a comment just posted. */
  readonly files: readonly LocalFile[];
}

/** The author's name: the signed-in user's own name now, or the provider's assistance. */
function useAuthorName(author: CommentAuthor): string {
  // Read before the author check, since hooks must run in the same order on every render.
  const user = useSessionUser();
  if (author === 'agent') return lokalise().lbl_velmo_assistance;
  // An empty name makes the widget leave out the name line.
  return user ? user.fullName : '';
}

/** A comment of the ticket, by the provider's agent or by the user, with its attachments. */
export function TicketCommentWidget({ index, entries, timeStamp, comment, author, attachments, files }: TicketCommentWidgetProps): React.JSX.Element {
  const { textTheme } = useLoomTheme();
  const name = useAuthorName(author);
  const { openLocal, openRemote } = useAttachmentActions();
  // Local files come before remote ones. Keys join a prefix with the position because the same
  // file may be picked twice, so its path would not be unique.
  return (
    <TimelineContainer
      icon="assets/svg/message.svg"
      state={timelineStateForEntry(index, entries)}
      isLatest={index === 0}
      timeStamp={timeStamp}
    >
      <View style={styles.column} testID="ticketComment">
        {name === '' ? null : <LoomText style={textTheme.primaryBold14}>{name}</LoomText>}
        <LoomText style={textTheme.primaryRegular14}>{comment}</LoomText>
        {files.length + attachments.length > 0 ? (
          <View style={styles.previews}>
            {files.map((file, i) => (
              <FilePreviewWidget
                key={`file:${i}`}
                testID={`attachment:local:${i}`}
                path={file.path}
                allowLocal
                onTap={() => openLocal(files, file)}
              />
            ))}
            {attachments.map((url, i) => (
              <FilePreviewWidget key={`url:${i}`} testID={`attachment:remote:${i}`} path={url} onTap={() => openRemote(attachments, url)} />
            ))}
          </View>
        ) : null}
      </View>
    </TimelineContainer>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch', rowGap: 4 },
  previews: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 4 },
});

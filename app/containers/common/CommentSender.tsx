/*
 * Puts the review form into a page shell whose right button sends it. The controller is created
 * once per mounted screen, reaches form and button through context, and is disposed on unmount.
 */
import { useEffect, useState } from 'react';
import { nativeBridge } from '../../bridge/nativeBridge';
import { createPage, type PageShellProps } from '../../components/page/createPage';
import { idArg, recordArg } from '../../session/screenArgs';
import { CommentSenderForm } from './commentSender/CommentSenderForm';
import { SendButton } from './commentSender/SendButton';
import { SenderContext, SenderController } from './commentSender/SenderController';

const Shell = createPage({
  component: CommentSenderForm,
  rightButton: () => <SendButton />,
  onLeftBtnPress: (_navigation, screenState) => {
    // The page arguments may lack a usable map id; the exit is then tracked with an empty string
    // instead of an object.
    const mapId = idArg(recordArg(screenState.$pageProps)?.mapId);
    nativeBridge.track('exit_edit_comment', mapId === undefined ? '' : { mapId });
    nativeBridge.closeNative('commentSender', screenState.$screenTag);
  },
});

/** The review form; each screen has its own controller, shared by its form and its send button. */
export function CommentSender(props: PageShellProps) {
  const [sender] = useState(() => new SenderController());
  useEffect(() => () => sender.dispose(), [sender]);
  return (
    <SenderContext.Provider value={sender}>
      <Shell {...props} />
    </SenderContext.Provider>
  );
}
// Copied from the shell, because navigation reads the options from the outer component.
CommentSender.navigationOptions = Shell.navigationOptions;

/*
 * Draws a question card and, for a voice answer, runs one sound player through its life.
 * `VoiceAnswer` makes the player, opens it in an effect, lets taps through once the opening has
 * succeeded, and closes it on unmount. The playing state lives in the player and not in React, so
 * a change there has to be followed by a redraw for the icon and the label to match it.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useReducer, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { imageUrl } from '@/core/domain/entities/images/image_url';
import type { QuestionAnswer } from '@/core/domain/entities/profile_options/question_answer';
import { AppText } from '@/core/presentation/theme/default_text_style';
import { makeStyles } from '@/core/presentation/theme/make_styles';
import { materialThemeOf } from '@/core/presentation/theme/material_theme';
import { log } from '@/core/utils/logging/log';
import { useProfileViewServices } from '@/features/profile/presentation/widgets/profile_view_services';
import { Assets } from '@/gen/assets.gen';
import { useL10n } from '@/l10n/l10n_provider';

const iconColor = '#E4007CFF';

/**
 * One answered question on a blue card: the question, the written answer,
 * and for a voice answer a play button. The player is made only for a voice
 * answer, opened when the card appears and closed when it goes.
 */
export function QuestionAnswerWidget(props: { answer: QuestionAnswer }) {
  const styles = useStyles();
  const { width } = useWindowDimensions();
  // The written and the spoken part are independent and can show together. Undefined leaves a part
  // out, while an empty string still counts as present.
  const { question, answer, audio } = props.answer;
  return (
    <LinearGradient
      colors={['#56CCFCFF', '#04169CFF']}
      start={{ x: 0.5, y: 0 }}
      end={{ x: 0.5, y: 1 }}
      style={[styles.card, { width: width * 0.8 }]}
    >
      <AppText numberOfLines={3} style={styles.question}>
        {question}
      </AppText>
      <View style={styles.below}>
        {answer === undefined ? null : <AppText style={styles.answer}>{answer}</AppText>}
        {audio === undefined ? null : <VoiceAnswer audio={audio} />}
      </View>
    </LinearGradient>
  );
}

function VoiceAnswer(props: { audio: string }) {
  const l10n = useL10n();
  const styles = useStyles();
  const { createSoundPlayer, imageUrlPrefix } = useProfileViewServices();
  // The factory is passed uncalled, so React uses it for the first render and later renders keep
  // the same player, even if the provider hands out another factory.
  const [player] = useState(createSoundPlayer);
  const [ready, setReady] = useState(false);
  // The count itself is never read; raising it forces a render that looks at `player.state`
  // afresh.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    // Opening may finish after the unmount, and this flag then keeps `setReady` from being called
    // for a card that is gone.
    let mounted = true;
    player.open().then(
      () => {
        if (mounted) setReady(true);
      },
      (error: unknown) => log.error('The voice answer player could not be opened', error),
    );
    return () => {
      mounted = false;
      player.close().catch((error: unknown) => {
        log.error('The voice answer player could not be closed', error);
      });
    };
  }, [player]);

  const playing = player.state === 'playing';
  const onPress = () => {
    // If opening failed, `ready` stays false and taps go on doing nothing.
    if (!ready) return;
    // Builds the two handlers for `then`: redraw on success, log on failure. `as const` types the
    // pair as a tuple, which lets it be spread into the call as two arguments.
    const done = (what: string) =>
      [
        redraw,
        (error: unknown) => log.error(`The voice answer could not be ${what}`, error),
      ] as const;
    // The player is asked at the moment of the tap, not the value drawn last. Any state other than
    // 'stopped' leads to a stop.
    if (player.state === 'stopped') {
      // `redraw` is handed over twice: as the callback for the end of the sound, and through
      // `done` for when the promise of `play` resolves.
      void player.play(imageUrl(imageUrlPrefix, props.audio), redraw).then(...done('played'));
    } else {
      void player.stop().then(...done('stopped'));
    }
  };

  return (
    <View style={styles.voice}>
      <View style={styles.wave}>
        {Assets.images.voiceNoteBackground.svg({ height: 48, color: '#FFFFFFFF' })}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={playing ? l10n.profileViewStopAnswer : l10n.profileViewPlayAnswer}
        onPress={onPress}
        style={[styles.play, playing ? undefined : styles.playShift]}
        testID="voice-answer-button"
      >
        {(playing ? Assets.icons.stop : Assets.icons.play).svg({
          width: 24,
          height: 24,
          color: iconColor,
        })}
      </Pressable>
    </View>
  );
}

const useStyles = makeStyles((theme) => {
  const material = materialThemeOf(theme);
  return {
    card: {
      marginRight: 4,
      padding: 16,
      borderTopLeftRadius: 16,
      borderTopRightRadius: 16,
      borderBottomLeftRadius: 16,
      borderBottomRightRadius: 0,
      overflow: 'hidden' as const,
    },
    question: { ...material.textTheme.headlineSmall, color: '#FFFFFFFF' },
    below: { marginTop: 10 },
    answer: { ...material.textTheme.bodyMedium, fontSize: 16, color: '#FFFFFFFF' },
    voice: { height: 48, marginVertical: 12, justifyContent: 'center' as const },
    wave: { ...StyleSheet.absoluteFill, alignItems: 'flex-end' as const },
    play: {
      width: 48,
      height: 48,
      borderRadius: 24,
      backgroundColor: '#FFFFFFFF',
      alignItems: 'center' as const,
      justifyContent: 'center' as const,
    },
    // The play triangle sits 3 points right of the centre, as its wider left padding puts it.
    playShift: { paddingLeft: 6 },
  };
});

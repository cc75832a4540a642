/*
 * Draws one crop request as a full modal and reports the result through the request's `finish`.
 * The cropper drives `crop` and `zoom` through state, while the area it measures is kept in a
 * field until OK is pressed. OK passes that area on; the cancel button and the back key pass
 * undefined. The style sheet is imported here because the cropper is told not to inject its own.
 */
import 'react-easy-crop/react-easy-crop.css';

import { Component } from 'react';
import Cropper, { type Area, type Point } from 'react-easy-crop';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { readTextScaling } from '@/platform/display';
import { NamedModal } from '@/platform/modal/NamedModal';

import type { CropRequest } from './cropQueue';

// The reader's text size reaches these texts too.
const textPt = readTextScaling().appliedScale;

export type CropStepProps = { request: CropRequest; texts: { title: string; cancel: string } };
type State = { crop: Point; zoom: number };

/** The web build's cropping step: drag, wheel or pinch to frame the square, then keep it. */
export class CropStep extends Component<CropStepProps, State> {
  /**
   * Starts centred and unzoomed. A later request gets this start again because the host mounts the
   * step under a new key.
   */
  override state: State = { crop: { x: 0, y: 0 }, zoom: 1 };
  /**
   * A plain field, not state: nothing drawn depends on it. It stays undefined until the cropper
   * first reports an area.
   */
  private area: Area | undefined;

  /**
   * Undefined makes `requestCrop` resolve without an area, which the web picker turns into a
   * cancelled outcome.
   */
  private cancel = (): void => {
    this.props.request.finish(undefined);
  };

  /**
   * Before the first area is reported OK does nothing, so an early press can't be mistaken for a
   * cancel.
   */
  private keep = (): void => {
    if (this.area) this.props.request.finish(this.area);
  };

  override render() {
    const { request } = this.props;
    // The frame takes its shape from the target size, so 400 by 400 gives an aspect of 1 and the
    // later drawing at that size doesn't stretch the picture.
    const { crop, zoom } = this.state;
    return (
      <NamedModal
        label={this.props.texts.title}
        transparent
        visible
        animationType="fade"
        // The back key gives the step up, as the phone's cropper does.
        onRequestClose={this.cancel}
      >
        <View style={styles.backdrop}>
          <Text style={styles.title} role="heading" aria-level={2}>
            {this.props.texts.title}
          </Text>
          <View style={styles.cropArea}>
            <Cropper
              image={request.source}
              crop={crop}
              zoom={zoom}
              aspect={request.size.width / request.size.height}
              maxZoom={4}
              disableAutomaticStylesInjection
              onCropChange={(next) => this.setState({ crop: next })}
              onZoomChange={(next) => this.setState({ zoom: next })}
              onCropComplete={(_area, pixels) => {
                // The second argument is in the picture's own pixels, as `PixelArea` requires; the
                // first is in percentages and would cut out the wrong part.
                this.area = pixels;
              }}
            />
          </View>
          <View style={styles.buttons}>
            <Pressable
              role="button"
              aria-label={this.props.texts.cancel}
              style={styles.button}
              onPress={this.cancel}
            >
              <Text style={styles.buttonText}>{this.props.texts.cancel}</Text>
            </Pressable>
            <Pressable role="button" aria-label="OK" style={styles.button} onPress={this.keep}>
              <Text style={[styles.buttonText, styles.keepText]}>OK</Text>
            </Pressable>
          </View>
        </View>
      </NamedModal>
    );
  }
}

/**
 * Font sizes are multiplied by the text scale, so at 1.5 the title's 18 becomes 27. `cropArea`
 * takes the height left between title and buttons and is positioned, so the cropper fills it and
 * not the whole backdrop.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: '#000000', paddingVertical: 16 },
  title: { color: '#ffffff', fontSize: 18 * textPt, textAlign: 'center', marginBottom: 12 },
  cropArea: { flex: 1, position: 'relative' },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', paddingTop: 12 },
  button: { paddingVertical: 12, paddingHorizontal: 24, minWidth: 96, alignItems: 'center' },
  buttonText: { color: '#ffffff', fontSize: 16 * textPt, fontWeight: '600' },
  keepText: { color: '#dd9a46' },
});

/*
 * Collects an item's name, category, description and stock, and writes them to the draft in the
 * store. The categories are loaded first, and the form is mounted only once they are there. While
 * the user types, the values stay in the form's local state; "Next" checks them, trims the texts,
 * stores them and moves on. The last step saves from that draft, so nothing is passed along as a
 * route parameter.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { replyList } from '@/app/api/replyFields';
import type { Id } from '@/app/ids';
import { useScreenData } from '@/app/hooks';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { colors } from '@/app/theme/colors';
import { images } from '@/app/theme/images';
import {
  AppButton,
  FormGroup,
  FormPicker,
  FormScreenLayout,
  LabelInput,
  ScreenState,
  Text,
  TextInput,
} from '@/app/ui';
import { showAlert } from '@/platform/alert';
import { getCategories } from '../../api/productApi';
import { editCurrentProduct } from '../../state/productsSlice';
import type { Product } from '../../types';
import {
  DETAILS_INCOMPLETE,
  draftCategory,
  initialStock,
  savedStock,
  shownStock,
  stepStock,
  typedStock,
} from '../rules/itemDetails';
import type { SellNavigation } from '../sellRoutes';

export const CATEGORIES_NOT_LOADED = 'The categories could not be loaded';

type SellCategory = { _id: Id; name: string };

/**
 * Checks a value from the server before it is used as a category. The null test is needed because
 * typeof null is also 'object', and reading _id from null would throw. Ids may be strings or
 * numbers.
 */
const isSellCategory = (value: unknown): value is SellCategory =>
  typeof value === 'object' &&
  value !== null &&
  ['string', 'number'].includes(typeof (value as SellCategory)._id) &&
  typeof (value as SellCategory).name === 'string';

/**
 * Gives the checked list from the reply, or null when there is none to show; the screen keeps the
 * form back as long as it has null.
 */
async function loadCategories(): Promise<SellCategory[] | null> {
  const reply = await getCategories();
  return replyList(reply.data?.categoryAvailable, isSellCategory, 'categoryAvailable');
}

/** Step 2 of the sell wizard: name, category, description and stock. */
export function PostDetailsScreen() {
  const categories = useScreenData<SellCategory[] | null>(CATEGORIES_NOT_LOADED, loadCategories, {
    initial: null,
  });
  // Null stands for not loaded and is different from an empty list. An empty list opens the form
  // with only the placeholder entry, and "Next" then refuses because no category can be chosen.
  if (categories.data === null) {
    // Without a recorded failure the load is still taken to be running; after one, the user gets a
    // retry that reloads the list.
    return categories.failure ? (
      <ScreenState kind="failed" message={CATEGORIES_NOT_LOADED} onRetry={categories.reload} />
    ) : (
      <ScreenState kind="loading" />
    );
  }
  return <DetailsForm categories={categories.data} />;
}

function DetailsForm({ categories }: { categories: SellCategory[] }) {
  const navigation = useNavigation<SellNavigation>();
  const dispatch = useAppDispatch();
  const draft = useAppSelector((state) => state.products.currentProduct);
  // The draft is read once, on mount. That is how an edited item's values appear, and how values
  // saved by "Next" return when this step is opened again, without later store changes overwriting
  // the typing.
  const [name, setName] = useState(() => draft?.name ?? '');
  const [description, setDescription] = useState(() => draft?.description ?? '');
  // The stock is read and changed only through the itemDetails helpers. They let the field be
  // empty while typing, yet still give a number on saving: an emptied field stepped up by one
  // shows and saves 2.
  const [stock, setStock] = useState(() => initialStock(draft));
  const [category, setCategory] = useState<Id | undefined>(() => draftCategory(draft));

  const next = () => {
    // A name of blanks trims to '' and is refused like an empty one. Returning here leaves both
    // the draft and the current screen as they were.
    if (name.trim() === '' || category === undefined || category === '') {
      showAlert('', DETAILS_INCOMPLETE);
      return;
    }
    dispatch(
      editCurrentProduct({
        name: name.trim(),
        description: description.trim(),
        quantity: savedStock(stock),
        // The draft holds the one id picked here; a stored item holds a list.
        category: category as unknown as Product['category'],
      }),
    );
    // Comes after the dispatch, because the next screen fills its form from the draft when it
    // mounts.
    navigation.navigate('FinishScreen');
  };

  return (
    <FormScreenLayout
      content={
        <ScrollView contentContainerStyle={styles.content} testID="PostDetailsScreen">
          <Text style={styles.title}>Details</Text>
          <LabelInput
            label="Item Name"
            value={name}
            onValueChange={(text) => setName(String(text))}
            testID="item-name"
          />
          <FormGroup>
            <FormPicker
              selectedValue={category === undefined ? '' : String(category)}
              onValueChange={(value) => {
                // The picker works with string values while ids may be numbers, so both sides are
                // compared as text. An id of 7 matches '7', and the original number 7 is what gets
                // kept.
                const chosen = categories.find((c) => String(c._id) === String(value));
                // The placeholder's empty value matches no category and gives undefined, which
                // "Next" treats as nothing chosen.
                setCategory(chosen?._id);
              }}
              accessibilityLabel="Category"
              testID="item-category"
            >
              <FormPicker.Item label="Select a category..." value="" />
              {categories.map((c) => (
                <FormPicker.Item key={String(c._id)} label={c.name} value={String(c._id)} />
              ))}
            </FormPicker>
          </FormGroup>
          <LabelInput
            label="Description (Optional)"
            value={description}
            onValueChange={(text) => setDescription(String(text))}
            multiline
            numberOfLines={4}
            testID="item-description"
          />
          <View style={styles.stockRow}>
            <Text style={styles.stockLabel}>Stock</Text>
            <StepButton
              label="One less"
              image="shipmentMinusOn"
              onPress={() => setStock(stepStock(stock, -1))}
            />
            <TextInput
              accessibilityLabel="Stock"
              testID="item-stock"
              keyboardType="number-pad"
              value={shownStock(stock)}
              onChangeText={(text) => setStock(typedStock(stock, text))}
              style={styles.stockField}
            />
            <StepButton
              label="One more"
              image="shipmentPlus"
              onPress={() => setStock(stepStock(stock, 1))}
            />
          </View>
        </ScrollView>
      }
      footer={<AppButton title="Next" color="primary" size="lg" onPress={next} />}
    />
  );
}

/**
 * A plus or minus button beside the stock field. It knows nothing of the stock; the parent passes
 * the step to take. The image name also selects the test id, so a third image would need its own
 * case there.
 */
function StepButton(props: {
  label: string;
  image: 'shipmentMinusOn' | 'shipmentPlus';
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      testID={props.image === 'shipmentPlus' ? 'stock-plus' : 'stock-minus'}
      onPress={props.onPress}
      style={styles.step}
    >
      <Image source={images[props.image]} style={styles.stepImage} />
    </Pressable>
  );
}

/**
 * The stock label takes the free width, which pushes the buttons and the field to the right edge
 * of the row.
 */
const styles = StyleSheet.create({
  content: { padding: 20 },
  title: { fontSize: 18, fontWeight: 'bold', color: colors.violet, marginBottom: 10 },
  stockRow: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  stockLabel: { flex: 1, color: colors.blueFirst },
  step: { padding: 8 },
  stepImage: { width: 28, height: 28 },
  stockField: {
    width: 60,
    textAlign: 'center',
    borderWidth: 1,
    borderColor: colors.lineAndShadowsBlue,
    borderRadius: 4,
    paddingVertical: 6,
    marginHorizontal: 6,
  },
});

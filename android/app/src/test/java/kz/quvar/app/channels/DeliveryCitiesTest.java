package kz.quvar.app.channels;

import static org.junit.Assert.assertEquals;

import org.junit.Test;

/** `./gradlew test`: the city "Определить город" picks for a position. */
public class DeliveryCitiesTest {

    @Test
    public void picksTheCityWhoseCentreIsNearest() {
        assertEquals("Алматы", DeliveryCities.nearest(43.35, 77.0));
        assertEquals("Астана", DeliveryCities.nearest(51.09, 71.42));
        assertEquals("Усть-Каменогорск", DeliveryCities.nearest(49.95, 82.5));
        // Between Semey and Ust-Kamenogorsk, nearer to Semey.
        assertEquals("Семей", DeliveryCities.nearest(50.3, 80.9));
    }

    @Test
    public void givesTheNearestCityAlsoFarOutsideKazakhstan() {
        assertEquals("Уральск", DeliveryCities.nearest(55.75, 37.62));
        assertEquals("Костанай", DeliveryCities.nearest(56.84, 60.6));
    }
}
